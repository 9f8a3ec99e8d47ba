import { statusJawaban, teksPesan } from '@/utility/periksa-jawaban';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { Navigator, Route, useNavigator, useRoute } from '@/platform/navigator';
import { Functions } from '@/utility/functions';
import { page } from '@/utility/pages';
import { daftarObjek, JsonObject, kirimForm, KirimOptions, teks } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';

/** One partner-bank transfer of the history, as its texts. */
export type TransaksiSinarmas = {
  trxid: string;
  account_holder: string;
  account_number: string;
  nama_lembaga: string;
  jumlah: string;
  biaya: string;
  ref: string;
  cdate: string;
  pesan: string | null;
  status: string;
};

export function bacaTransaksi(o: JsonObject): TransaksiSinarmas {
  return {
    trxid: teks(o.trxid),
    account_holder: teks(o.account_holder),
    account_number: teks(o.account_number),
    nama_lembaga: teks(o.nama_lembaga),
    jumlah: teks(o.jumlah),
    biaya: teks(o.biaya),
    ref: teks(o.ref),
    cdate: teks(o.cdate),
    pesan: o.pesan == null ? null : teks(o.pesan),
    status: teks(o.status),
  };
}

/** A refusal of the partner bank: "OK" puts a fresh home shell on top, a tap outside closes the alert alone. */
export function alertSinarmas(nav: Navigator, message: unknown): void {
  showAlert(nav, {
    title: 'Perhatian!',
    message: teks(message),
    buttons: [{ label: 'OK', onPress: () => void nav.push(new SlideLeftRoute(page('MenuTab'))) }],
  });
}

/**
 * Reads a partner-bank answer: true only for `status` the number 1. 404 leaves the
 * sign-in page alone; a refusal (a `status` written as text included) shows the service's
 * `message`, or the network text when it has none; no status and no message the network alert.
 */
export function bacaJawabanSinarmas(nav: Navigator, a: JsonObject): boolean {
  if (a.status === 1) return true;
  if (a.status === 404) bukaLoginSaja(nav, 'slideLeft');
  else if (statusJawaban(a, 'status') === null && typeof a.status !== 'number') alertGagal(nav);
  else alertSinarmas(nav, teksPesan(a.message));
  return false;
}

/**
 * Posts a partner-bank request with the member's credentials first. Gives the answer
 * for `status` 1; null after the refusal, the expired sign-in or the network alert.
 */
export async function kirimSinarmas(
  nav: Navigator,
  route: Route<any>,
  path: string,
  fields: [string, string][],
  opts: KirimOptions = {},
): Promise<JsonObject | null> {
  const s = await loadSession();
  const answer = await kirimForm(nav, `${s.url}${path}`, [...credentialFields(s), ...fields], { route, ...opts });
  if (!answer) return null;
  return bacaJawabanSinarmas(answer.nav, answer.data) ? answer.data : null;
}

export const RIWAYAT_SINARMAS = 'apiklien/api/riwayatTransfer';

/**
 * The member's partner-bank transfers from the history request (page "1"), the list under
 * `key`; sent `times` times as the page opens, each answer applied as it comes. The spinner
 * ends with the first answer of any kind.
 */
export function useRiwayatSinarmas(key: 'latest' | 'data', times: number): { loading: boolean; items: TransaksiSinarmas[] } {
  const nav = useNavigator();
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<TransaksiSinarmas[]>([]);

  useEffect(() => {
    const getListRiwayat = async () => {
      const a = await kirimSinarmas(nav, route, RIWAYAT_SINARMAS, [['page', '1']], { dialog: 'none' });
      if (!route.active) return;
      setLoading(false);
      if (a) setItems(daftarObjek(a[key]).map(bacaTransaksi));
    };
    for (let i = 0; i < times; i++) void getListRiwayat();
  }, [nav, route, key, times]);

  return { loading, items };
}

/** The row's status word and its colour: pending and done in green, failed in red. */
export function kataStatus(status: string): { kata: string; warna: string } | null {
  if (status === '0') return { kata: 'Pending', warna: colors.green };
  if (status === '1') return { kata: 'Berhasil', warna: colors.green };
  if (status === '2') return { kata: 'Gagal', warna: colors.red };
  return null;
}

const ORANG = require('../../../../../assets/images/sinarmas/orang-trx.png');

/** One transfer of the hub and the history; a tap opens its detail. */
export function BarisTransaksi({ item, onPress }: { item: TransaksiSinarmas; onPress: () => void }) {
  const status = kataStatus(item.status);
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={onPress}>
      <Image source={ORANG} style={styles.picture} contentFit="contain" accessible={false} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.account_holder}</Text>
        <Text style={styles.subtitle}>{`${item.account_number} - ${item.nama_lembaga}`}</Text>
        <View style={{ height: 8 }} />
        <Text style={styles.date}>{Functions.convertDate(item.cdate, { dateOnlyId: true })}</Text>
      </View>
      {status ? <Text style={[styles.status, { color: status.warna }]}>{status.kata}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 72 },
  pressed: { backgroundColor: '#F5F5F5' },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 16, color: colors.black },
  subtitle: { fontSize: 14, color: '#757575' },
  date: { fontSize: 13, color: colors.grey },
  status: { fontWeight: '700' },
});
