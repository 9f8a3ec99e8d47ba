import React from 'react';
import { StyleSheet, TextInputProps, View } from 'react-native';
import { teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { postForm, TIMEOUT_MS } from '@/platform/http';
import type { Navigator, Route } from '@/platform/navigator';
import { Answer, daftarObjek, isObject, JsonObject, kirim, terbaruDari } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { Text, TextInput } from '@/utility/widget/text';
import { alertBerandaDiAtas, showAlert } from '@/utility/widget/widget_dialog';

/** The light grey behind the staff pages. */
export const STAF_BACKGROUND = '#EEEEEE';

/**
 * Posts a staff request with the officer's credentials first, under the staff loading
 * dialog (back closes it), through `kirim`: only the latest answer to the same path applies.
 */
export function kirimStaf(
  nav: Navigator,
  route: Route<any>,
  path: string,
  fields: [string, string][],
  opts: { dialog?: 'loadingenable' | 'none'; isCurrent?: () => boolean; readOnly?: boolean; ubah?: boolean } = {},
): Promise<Answer | null> {
  const mine = terbaruDari(route, path);
  const isCurrent = opts.isCurrent;
  return kirim(
    nav,
    async () => {
      const s = await loadSession();
      return postForm(s.url + path, [...credentialFields(s), ...fields], TIMEOUT_MS);
    },
    {
      dialog: opts.dialog ?? 'loadingenable',
      route,
      isCurrent: () => mine() && (!isCurrent || isCurrent()),
      readOnly: opts.readOnly,
      ubah: opts.ubah,
    },
  );
}

/** Only the number 1 accepts; anything else (404 and the text "1" included) is a refusal. */
export function diterima(a: Answer): boolean {
  return a.data.st === 1;
}

export function pesan(a: Answer): string {
  return teksPesan(a.data.msg);
}

/** The staff pages' refusal: "Perhatian!" with the service's message and "Ok". Gives its route. */
export function alertStaf(nav: Navigator, message: string, onOk?: () => void): Route<unknown> {
  return showAlert(nav, {
    title: 'Perhatian!',
    message,
    buttons: [
      {
        label: 'Ok',
        onPress: (close) => {
          close();
          onOk?.();
        },
      },
    ],
  });
}

/** The refusal whose "Ok" pushes a fresh home shell on top, the alert and the pages staying beneath. */
export function alertStafKeBeranda(nav: Navigator, message: string): Route<unknown> {
  return alertBerandaDiAtas(nav, message, 'Ok');
}

/** The object under `key`, or {} when the answer holds none. */
export function objek(v: unknown): JsonObject {
  return isObject(v) ? v : {};
}

/** The records under `key` that are objects, or [] when the answer holds none. */
export function daftar<T extends JsonObject = JsonObject>(a: Answer, key = 'data'): T[] {
  return daftarObjek(a.data[key]) as T[];
}

/** A text value as shown: null and undefined show as "". */
export function teks(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The member card: number, " - ", the name in bold, the address; a red bar along its foot.
 * The balance lookup's (`saldo`) has square corners, size-13 text and a 10-px bar.
 */
export function KartuAnggota({
  noAnggota,
  nama,
  alamat,
  saldo = false,
}: {
  noAnggota: string;
  nama: string;
  alamat?: string;
  saldo?: boolean;
}) {
  return (
    <View style={[styles.card, saldo && styles.cardSaldo]}>
      <View style={styles.cardBody}>
        <Text style={[styles.cardLine, saldo && styles.cardLineSaldo]}>
          {noAnggota} - <Text style={styles.bold}>{nama}</Text>
        </Text>
        {alamat !== undefined ? <Text style={styles.cardAddress}>{alamat}</Text> : null}
      </View>
      <View style={[styles.cardBar, saldo && styles.cardBarSaldo]} />
    </View>
  );
}

/**
 * The outlined text field of the staff pages; its label is also its placeholder. With
 * `onSearch` the keyboard's action key is "search" and runs it.
 */
export function FieldStaf({ label, onSearch, ...input }: TextInputProps & { label: string; onSearch?: () => void }) {
  const search: TextInputProps = onSearch
    ? { returnKeyType: 'search', enterKeyHint: 'search', onSubmitEditing: onSearch }
    : {};
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        placeholder={label}
        placeholderTextColor="#9E9E9E"
        accessibilityLabel={label}
        autoCorrect={false}
        {...search}
        {...input}
      />
    </View>
  );
}

export const stafStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: STAF_BACKGROUND },
  band: { backgroundColor: colors.white, padding: 12 },
  bold: { fontWeight: '700' },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, margin: 10, borderRadius: 4, overflow: 'hidden', elevation: 1 },
  cardBody: { padding: 12 },
  cardLine: { fontSize: 15, color: colors.black },
  bold: { fontWeight: '700' },
  cardAddress: { fontSize: 13, color: '#555555', marginTop: 4 },
  cardBar: { height: 4, backgroundColor: colors.accent },
  cardSaldo: { borderRadius: 0 },
  cardLineSaldo: { fontSize: 13 },
  cardBarSaldo: { height: 10 },
  field: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  input: { fontSize: 15, color: colors.black, paddingVertical: 8, minHeight: 44 },
});
