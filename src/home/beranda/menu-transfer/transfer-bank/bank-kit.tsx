import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ImageSourcePropType, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import type { Navigator, Route } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator';
import { getSaldo } from '@/presenter';
import { page } from '@/utility/pages';
import { statusJawaban } from '@/utility/periksa-jawaban';
import { giliranJawaban, JsonObject, KirimOptions, kirimForm, pesanDari } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';

export const ABU = '#EEEEEE';
export const IKON = '#42474C';
export const JUDUL_KANAL_BANK = 'Berbagi Melalui Kanal Bank';

const PICTURES: Record<string, ImageSourcePropType> = {
  bni: require('../../../../../assets/images/bank/bni.png'),
  bri: require('../../../../../assets/images/bank/bri.png'),
  bca: require('../../../../../assets/images/bank/bca.png'),
  mandiri: require('../../../../../assets/images/bank/mandiri.png'),
  bsm: require('../../../../../assets/images/bank/bsm.png'),
  cimb: require('../../../../../assets/images/bank/cimb.png'),
};
const PLAIN: ImageSourcePropType = require('../../../../../assets/images/bank/bank.png');
export const GAMBAR_LAINNYA: ImageSourcePropType = require('../../../../../assets/images/bank/lainnya.png');

/** A bank's picture by its code in any case; one plain picture for banks without one. */
export function gambarBank(kode: string): ImageSourcePropType {
  return PICTURES[kode.toLowerCase()] ?? PLAIN;
}

/** A fresh home shell pushed over everything, which stays beneath it. */
export function bukaMenuTabDiAtas(nav: Navigator): void {
  void nav.push(new SlideRightRoute(page('MenuTab')));
}

export type MintaOptions = Pick<KirimOptions, 'dialog' | 'dropIfCancelled'> & {
  /** The refusal alert's title (default "Perhatian"). */
  judul?: string;
  /** What the refusal alert's "OK" does in place of closing it (the alert stays beneath). */
  setelahOk?: () => void;
  /** A check that opens the next page: its answer waits for the page to be on top. */
  cek?: boolean;
};

/**
 * Posts a request of the signed-in member: the answer when `st` is 1; `st` 404 leaves the
 * sign-in page alone; any other `st` shows the service's `msg`. No answer shows the network
 * alert. Null for everything but `st` 1, and once `route` has closed.
 */
export async function mintaLayanan(
  nav: Navigator,
  route: Route<any>,
  s: Session,
  path: string,
  fields: [string, string][],
  opts: MintaOptions = {},
): Promise<JsonObject | null> {
  return (await mintaJawaban(nav, route, s, path, fields, opts))?.data ?? null;
}

/** `mintaLayanan`, with the page stack as the accepted answer sees it, for what it shows. */
export async function mintaJawaban(
  nav: Navigator,
  route: Route<any>,
  s: Session,
  path: string,
  fields: [string, string][],
  opts: MintaOptions = {},
): Promise<{ data: JsonObject; nav: Navigator } | null> {
  const answer = await kirimForm(nav, s.url + path, [...credentialFields(s), ...fields], {
    dialog: opts.dialog,
    dropIfCancelled: opts.dropIfCancelled,
    route,
  });
  if (!answer) return null;
  const a = answer.data;
  if (a.st === 1) {
    if (opts.cek) await giliranJawaban(answer);
    return { data: a, nav: answer.nav };
  }
  if (a.st === 404) {
    bukaLoginSaja(answer.nav, 'slideLeft');
    return null;
  }
  if (statusJawaban(a) === null) {
    alertGagal(answer.nav);
    return null;
  }
  const after = opts.setelahOk;
  showAlert(answer.nav, {
    title: opts.judul ?? 'Perhatian',
    message: pesanDari(a),
    buttons: [
      {
        label: 'OK',
        onPress: (close) => (after ? after() : close()),
      },
    ],
  });
  return null;
}

/**
 * The sign-in values (read once when the page opens) and the phone account's balance, asked
 * through `getSaldo` at once: "" until it comes, and when the service gives none.
 */
export function useSesiDanSaldo(): { session: () => Promise<Session>; username: string; saldo: string } {
  const route = useRoute();
  const [loaded] = useState(loadSession);
  const [username, setUsername] = useState('');
  const [saldo, setSaldo] = useState('');
  useEffect(() => {
    void loaded.then((s) => {
      if (route.active) setUsername(s.username);
    });
    void getSaldo().then((list) => {
      const first = list?.[0];
      if (route.active && first) setSaldo(first.saldo ?? '');
    });
  }, [route, loaded]);
  return { session: () => loaded, username, saldo };
}

/** "Saldo (<phone account>)" and the balance as the service sent it. */
export function BarisSaldo({ username, saldo, size = 15 }: { username: string; saldo: string; size?: number }) {
  return (
    <View style={styles.saldo}>
      <Text style={[styles.saldoText, { fontSize: size }]}>{`Saldo (${username})`}</Text>
      <OneLineText style={[styles.saldoText, styles.saldoAmount, { fontSize: size }]} minimumFontScale={0.5}>
        {saldo ? 'Rp' + saldo : ''}
      </OneLineText>
    </View>
  );
}

/** The yellow box of the day's limits: each label with its value. */
export function KotakBatas({ rows, stacked = false }: { rows: [string, string][]; stacked?: boolean }) {
  return (
    <View style={styles.info}>
      <MaterialIcons name="info" size={40} color={colors.white} />
      <View style={styles.infoTexts}>
        {rows.map(([label, value]) => (
          <View key={label} style={stacked ? styles.infoStacked : styles.infoLine}>
            <Text style={styles.infoText}>{label}</Text>
            <Text style={[styles.infoText, styles.infoValue]}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A white card of "label : value" rows with a thin line under each. */
export function BarisRincian({ rows, labelWidth = 130 }: { rows: [string, string][]; labelWidth?: number }) {
  return (
    <View style={styles.card}>
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.row, i < rows.length - 1 && styles.divider]}>
          <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
          <Text style={styles.label}>: </Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The destination panel of a bank transfer's result and receipt. */
export function TujuanKanalBank({ rows }: { rows: [string, string][] }) {
  return (
    <>
      <View style={styles.gap} />
      <View style={styles.tujuan}>
        <Text style={styles.heading}>Tujuan berbagi melalui kanal bank</Text>
      </View>
      <BarisRincian rows={rows} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  tujuan: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 14 },
  heading: { fontSize: 15, fontFamily: 'Nunito_600SemiBold', color: colors.black },
  saldo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: ABU,
  },
  saldoText: { color: colors.black },
  saldoAmount: { flexShrink: 1, fontFamily: 'Nunito_600SemiBold' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFCC2A',
    borderRadius: 5,
    margin: 10,
    padding: 12,
  },
  infoTexts: { flex: 1, gap: 6 },
  infoLine: { flexDirection: 'row', flexWrap: 'wrap' },
  infoStacked: {},
  infoText: { fontSize: 13, color: colors.black },
  infoValue: { fontFamily: 'Nunito_600SemiBold' },
  card: { backgroundColor: colors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  divider: { borderBottomWidth: 2, borderBottomColor: ABU },
  label: { fontSize: 14, color: '#424242' },
  value: { flex: 1, fontSize: 14, color: colors.black },
});
