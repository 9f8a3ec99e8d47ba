import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { ImageSourcePropType, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { colors } from '@/config';
import { Navigator, Route, useNavigator, useRoute } from '@/platform/navigator';
import { BounceDots } from '@/utility/my_widget';
import { bacaRupiah, rupiah } from '@/utility/money-text';
import { teksPesan } from '@/utility/periksa-jawaban';
import { giliranJawaban, JsonObject, kirimForm } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { lengthLimit, FormTextField, TextController } from '@/utility/widget/widget_form';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { OneLineText, Text } from '@/utility/widget/text';
import { bukaLoginSaja } from '@/home/openers';
import { daftarObjek, stOf, teksAtauKosong } from './jawaban';
import { IconButton } from '@/utility/widget/widget_button';

// The product pages' common parts: the stored keys and the balance, the balance
// header, the favourite-name area, the price rows and the checks.

export type ArahLogin = 'slideLeft' | 'slideRight';

export const SESI_KOSONG: Session = { username: '', simid: '', hpLogin: '', tokenid: '', tokenkey: '', url: '' };

/** A refusal's alert with the service's `msg` (a status written as text included); one without a text `msg` gets the network alert. */
export function alertTolakan(nav: Navigator, data: JsonObject, onOk?: () => void): Route<unknown> {
  const msg = teksPesan(data.msg);
  if (!msg) return alertGagal(nav);
  return alertPerhatian(nav, msg, onOk);
}

/** The alert of a refusal: "Perhatian", the text, "OK"; a tap outside closes it too. */
export function alertPerhatian(nav: Navigator, message: string, onOk?: () => void): Route<unknown> {
  return showAlert(nav, {
    title: 'Perhatian',
    message,
    buttons: [
      {
        label: 'OK',
        onPress: (close) => {
          close();
          onOk?.();
        },
      },
    ],
  });
}

/**
 * The page's stored keys and balance: the keys are read when the page opens, then
 * the balance is asked once. `siap` turns true once the keys are in.
 */
export function useHalamanProduk(login: ArahLogin) {
  const nav = useNavigator();
  const route = useRoute();
  const [session, setSession] = useState<Session>(SESI_KOSONG);
  const [saldo, setSaldo] = useState<JsonObject[]>([]);
  const [siap, setSiap] = useState(false);
  const sessionRef = useRef<Session>(SESI_KOSONG);

  /** The sign-in page, through the answer's own page stack. */
  const keLogin = (through: Navigator = nav) => bukaLoginSaja(through, login);

  useEffect(() => {
    let live = true;
    const cekSaldo = async (s: Session) => {
      const answer = await kirimForm(nav, s.url + 'apiklien/sendClient/cekSaldo', credentialFields(s), {
        dialog: 'none',
        route,
      });
      if (!answer) return;
      const st = stOf(answer.data);
      if (st === 1) setSaldo(daftarObjek(answer.data.saldo) ?? []);
      else if (st === 404) bukaLoginSaja(answer.nav, login);
      else alertTolakan(answer.nav, answer.data);
    };
    void (async () => {
      const s = await loadSession();
      if (!live) return;
      sessionRef.current = s;
      setSession(s);
      setSiap(true);
      void cekSaldo(s);
    })();
    return () => {
      live = false;
    };
  }, [nav, route, login]);

  return { nav, route, session, sessionRef, saldo, siap, keLogin };
}

/**
 * A check that opens the next page: posted under the page's own loading dialog,
 * which back closes. Gives the answer when it was accepted; a refusal shows its
 * message, 404 the sign-in page. Closing the dialog with back ends the check at once
 * (it may be asked again) and drops its answer.
 */
export async function cekProduk(
  nav: Navigator,
  route: Route<any>,
  url: string,
  fields: [string, string][],
  keLogin: (through: Navigator) => void,
): Promise<JsonObject | null> {
  const answer = await kirimForm(nav, url, fields, { dialog: 'loadingenable', route, readOnly: true });
  if (!answer) return null;
  const st = stOf(answer.data);
  // a check: what it opens waits for the page to be on top
  if (st === 1) {
    await giliranJawaban(answer);
    return answer.data;
  }
  if (st === 404) keLogin(answer.nav);
  else alertTolakan(answer.nav, answer.data);
  return null;
}

/** "Saldo (account)" at the left, "Rp" + the first balance record's text as sent at the right. */
export function HeaderSaldo({ username, saldo }: { username: string; saldo: JsonObject[] }) {
  const first = saldo[0];
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{'Saldo (' + username + ')'}</Text>
      <OneLineText style={styles.saldo}>{first ? 'Rp' + teksAtauKosong(first.saldo) : ''}</OneLineText>
    </View>
  );
}

/** A grey band with a title at the left and something at the right. */
export function Pita({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandTitle}>{title}</Text>
      {right}
    </View>
  );
}

/** The bookmark at the end of a number field: opens the favourite numbers. */
export function IkonFavorit({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label="Pilih Nomor Favorit" onPress={onPress}>
      <MaterialIcons name="bookmark" size={26} color={colors.accent} />
    </IconButton>
  );
}

/** "Tambah ke Favorit" and the "Nama" row it shows; hiding the row keeps the name typed. */
export function AreaFavorit({ nama, extra }: { nama: TextController; extra?: ReactNode }) {
  const [obs, setObs] = useState(false);
  const _changed = (value: boolean, key: string) => {
    if (key === 'obs') setObs(value);
  };
  return (
    <View style={styles.favorit}>
      {obs ? (
        <View style={styles.namaRow}>
          <View style={{ flex: 1 }}>
            <FormTextField
              controller={nama}
              hintText="Nama"
              prefixIcon={<MaterialIcons name="person" size={22} color={colors.grey} />}
              keyboardType="default"
              returnKeyType="done"
              inputFormatters={[lengthLimit(18)]}
            />
          </View>
          <IconButton label="Tutup Nama" onPress={() => _changed(false, 'obs')}>
            <MaterialIcons name="cancel" size={24} color={colors.grey} />
          </IconButton>
        </View>
      ) : null}
      <View style={styles.favoritButtons}>
        <TombolGaris
          picture={require('../../../../../assets/images/ic_nofav-add.png')}
          pictureSize={30}
          label="Tambah ke Favorit"
          onPress={() => _changed(!obs, 'obs')}
        />
        {extra}
      </View>
    </View>
  );
}

/** The small picture in front of a field's text. */
export function GambarField({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.fieldPicture} contentFit="contain" accessible={false} />;
}

/** An outlined button in the accent colour: a picture and a text. */
export function TombolGaris({
  picture,
  pictureSize = 22,
  label,
  onPress,
  style,
}: {
  picture: ImageSourcePropType;
  pictureSize?: number;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.garis, style, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Image source={picture} style={{ width: pictureSize, height: pictureSize }} contentFit="contain" accessible={false} />
      <Text style={styles.garisText}>{label}</Text>
    </Pressable>
  );
}

/** The field that opens a pick list: the chosen name, or what to pick, and the drop-down arrow. */
export function TombolPilih({ text, onPress, style }: { text: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.pilih, style, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.pilihText} numberOfLines={1}>
        {text}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={26} color={colors.accent} />
    </Pressable>
  );
}

/** A price-list row: the title in bold, an optional grey line, and the red badge at the right. */
export function BarisHarga({
  title,
  subtitle,
  badge,
  onPress,
}: {
  title: string;
  subtitle?: string;
  badge: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText} numberOfLines={1}>
          {badge}
        </Text>
      </View>
    </Pressable>
  );
}

/** A price badge: "Rp " and the grouped amount. */
export function badgeHarga(price: unknown): string {
  return rupiah(teksAtauKosong(price), 'Rp ');
}

/** The rows of a price list, or the loading dots while it is asked. */
export function DaftarHarga({
  list,
  memuat = false,
  subtitle,
  badge = (item) => badgeHarga(item.pulsa_price),
  onPress,
}: {
  list: JsonObject[];
  memuat?: boolean;
  subtitle?: (item: JsonObject) => string;
  badge?: (item: JsonObject) => string;
  onPress: (item: JsonObject) => void;
}) {
  if (memuat) {
    return (
      <View style={pembelianStyles.spinner}>
        <BounceDots color={colors.accent} />
      </View>
    );
  }
  return (
    <>
      {list.map((item, i) => (
        <BarisHarga
          key={i}
          title={teksAtauKosong(item.pulsa_nominal)}
          subtitle={subtitle?.(item)}
          badge={badge(item)}
          onPress={() => onPress(item)}
        />
      ))}
    </>
  );
}

/** A tapped price row's product code, price and label; none, with the failure alert, where the price is no sum. */
export function bacaBarisHarga(nav: Navigator, item: JsonObject): { code: string; price: string; label: string } | undefined {
  const code = teksAtauKosong(item.pulsa_code);
  const price = teksAtauKosong(item.pulsa_price);
  const label = teksAtauKosong(item.pulsa_nominal);
  if (code === '' || bacaRupiah(price) === undefined) {
    alertGagal(nav);
    return undefined;
  }
  return { code, price, label };
}

/** A yellow note with the white information icon. */
export function Catatan({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <MaterialIcons name="info" size={28} color={colors.white} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

export const pembelianStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  spinner: { alignItems: 'center', paddingVertical: 16 },
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 15,
    minHeight: 44,
  },
  bandText: { fontSize: 14, color: '#424242', flexShrink: 1 },
  bandTitle: { fontSize: 14, fontWeight: '700', color: '#424242' },
  saldo: { fontSize: 16, fontWeight: '700', color: colors.black, marginLeft: 8, flexShrink: 1 },
  favorit: { backgroundColor: colors.white, paddingHorizontal: 12, paddingBottom: 12 },
  namaRow: { flexDirection: 'row', alignItems: 'center' },
  favoritButtons: { flexDirection: 'row', marginTop: 10 },
  garis: {
    // two side by side each take what their label needs, and share what is left
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  fieldPicture: { width: 22, height: 22 },
  garisText: { marginLeft: 6, fontSize: 14, color: colors.accent },
  pilih: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: colors.white,
  },
  pilihText: { flex: 1, fontSize: 15, color: colors.black },
  pressed: { opacity: 0.7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  rowText: { flex: 1, marginRight: 8 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: colors.black },
  rowSubtitle: { fontSize: 13, color: colors.grey, marginTop: 2 },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FBC02D', borderRadius: 6, padding: 10, margin: 12 },
  noteText: { flex: 1, marginLeft: 10, fontSize: 13, color: colors.white },
  badge: { backgroundColor: colors.accent, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, flexShrink: 0 },
  badgeText: { color: colors.white, fontSize: 13, fontWeight: '700' },
});
