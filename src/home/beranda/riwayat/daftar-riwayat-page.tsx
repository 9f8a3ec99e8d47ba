/*
 * Loads the transfers and purchases of a date range with two parallel requests and shows them as
 * rows on two tabs. After mounting, a zero-delay timer reads the stored session, builds the shared
 * fields and starts both requests. Transfers run under a loading dialog and a refusal leads off
 * the page, whereas purchases arrive silently. Each answer fills its own state array, from which
 * the tabs draw rows; pressing a row pushes a detail page built from that row's values. An `st` of
 * 404 from either request leads to the sign-in page.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { postForm } from '@/platform/http';
import { Navigator, useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { nonDataDefault, TabBarView, useTabController } from '@/utility/my_widget';
import { daftarObjek, isObject, JsonObject, kirimForm, pesanDari, tempatJawaban, teks } from '@/utility/request';
import { credentialFields, readSession } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { DaftarPanjang } from '@/utility/widget/daftar-panjang';
import { OneLineText, Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';
import { bukaLoginSaja } from '@/home/openers';
import { DetailRiwayatPembelian } from './detail-riwayat-pembelian';
import { DetailRiwayatTransaksi } from './detail-riwayat-transaksi';
import { HIJAU, HITAM, KUNING, MERAH, salin } from './riwayat-kit';
import { TextButton } from '@/utility/widget/widget_button';

const PATH = 'apiklien/sendClient/cektransaksiv2';

/** The first ten characters of `tgltrans`, the date (a shorter text whole). */
export const tanggalBaris = (row: JsonObject) => teks(row.tgltrans).slice(0, 10);

/**
 * The status text is tried first and the code only afterwards, so 'Dalam Proses' with code 2 is
 * yellow while 'Gagal' with code 2 is red. The code must be the number 2; the text "2" would give
 * the default dark colour.
 */
export function warnaTransaksi(row: JsonObject): string {
  const status = teks(row.status);
  if (status === 'Sukses') return HIJAU;
  if (status === 'Dalam Proses') return KUNING;
  return row.st === 2 ? MERAH : HITAM;
}

/**
 * Goes by the status text alone, unlike transfers. A status outside the three known ones, such as
 * 'Diproses', keeps the dark colour.
 */
export function warnaPembelian(row: JsonObject): string {
  const status = teks(row.status);
  return status === 'Selesai' ? HIJAU : status === 'Pending' ? KUNING : status === 'Batal' ? MERAH : HITAM;
}

function Kosong() {
  return nonDataDefault('Belum ada yang dapat ditampilkan', styles.emptyText);
}

/** A history row is named by its reference; the service sends none twice in one answer. */
const namaBaris = (row: JsonObject) => teks(row.noref);

type RowProps = { row: JsonObject; nav: Navigator };

/** A tab's rows, or the empty-list text. */
function Daftar({ list, nav, Row, jenis, testID }: {
  list: JsonObject[];
  nav: Navigator;
  Row: React.ComponentType<RowProps>;
  /**
   * Names the layout kind of a row. Transfers leave it out because their rows share one layout.
   */
  jenis?: (item: JsonObject) => string;
  testID: string;
}) {
  // The function stays the same between renders as long as `Row` and `nav` do. `Row` should be a
  // component defined at module level: one created during a render would be a new type each time
  // and remount the rows.
  const renderRow = useCallback((item: JsonObject) => <Row row={item} nav={nav} />, [Row, nav]);
  // Both lists start as empty arrays, so this text also shows while an answer is still on its way.
  if (!list.length) return <Kosong />;
  return (
    <DaftarPanjang
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={list}
      keyOf={namaBaris}
      renderRow={renderRow}
      typeOf={jenis}
      testID={testID}
    />
  );
}

/**
 * The frame shared by both kinds of row. The whole row is one press target with `children` inside
 * it, so a child without a handler of its own passes its press on to `onPress`.
 */
const Baris = memo(function Baris({ row, description, color, onPress, children }: {
  row: JsonObject;
  description: string;
  color: string;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.date}>{tanggalBaris(row)}</Text>
      <View style={styles.second}>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.right}>
          <OneLineText style={styles.amount}>{`Rp${teks(row.jumlah)}`}</OneLineText>
          <Text style={[styles.status, { color }]}>{teks(row.status)}</Text>
        </View>
      </View>
      {children}
    </Pressable>
  );
});

type TabProps = { list: JsonObject[]; nav: Navigator };

/** The row's values of the given keys, as texts. */
function teksDari<K extends string>(row: JsonObject, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, teks(row[k])])) as Record<K, string>;
}

const _detailTransaksi = (nav: Navigator, r: JsonObject) => {
  // `as const` keeps the keys as literal names, so the compiler can check the spread below against
  // the detail page's props.
  const v = teksDari(r, ['toko', 'noref', 'hp', 'tgltrans', 'tipe', 'nama', 'status'] as const);
  // `st` bypasses the text conversion because the detail picks its icon by number. Anything that
  // isn't a number becomes 0, which the detail shows as 'Status lain'.
  void nav.push(new SlideRightRoute(<DetailRiwayatTransaksi {...v} st={typeof r.st === 'number' ? r.st : 0} />));
};

const BarisTransaksi = memo(function BarisTransaksi({ row, nav }: RowProps) {
  return <Baris row={row} description={teks(row.toko)} color={warnaTransaksi(row)} onPress={() => _detailTransaksi(nav, row)} />;
});

/** The transfers tab. */
export function _Transaksi({ list, nav }: TabProps) {
  return <Daftar list={list} nav={nav} Row={BarisTransaksi} testID="daftar-transaksi" />;
}

function TokenLine({ row, nav }: { row: JsonObject; nav: Navigator }) {
  // Only finished electricity purchases get a token line; a pending one stays without it even when
  // the row already carries a token. `jenisPembelian` repeats this condition, so the two have to
  // change together.
  if (teks(row.tipe) !== 'PLN' || teks(row.status) !== 'Selesai') return null;
  const token = teks(row.token);
  if (!token) {
    return (
      <View style={styles.tokenLine}>
        <Text style={styles.tokenText}>Token: -</Text>
        {/* no action of its own: a tap here is a tap on the row */}
        <View style={styles.chip}>
          <Text style={styles.chipText}>Ambil Token</Text>
        </View>
      </View>
    );
  }
  // The button handles its own press, so copying the token doesn't open the row's detail as well.
  return (
    <View style={styles.tokenLine}>
      <View style={styles.tokenBox}>
        <Text style={styles.tokenText}>Token:</Text>
        <Text style={styles.tokenText}>{token}</Text>
      </View>
      <TextButton
        label="Salin Token"
        boxStyle={styles.chip}
        textStyle={styles.chipText}
        onPress={() => salin(nav, token, 'Token berhasil disalin!')}
      />
    </View>
  );
}

/** Purchase rows with a token line draw apart from the others. */
const jenisPembelian = (row: JsonObject) =>
  teks(row.tipe) === 'PLN' && teks(row.status) === 'Selesai' ? (teks(row.token) ? 'token' : 'ambil') : 'biasa';

/**
 * The nine values go over as texts, the fee included; there is no numeric code as with transfers.
 */
const _detailPembelian = (nav: Navigator, r: JsonObject) => {
  const v = teksDari(r, ['msg', 'noref', 'token', 'hp', 'tgltrans', 'tipe', 'nama', 'status', 'fee'] as const);
  void nav.push(new SlideRightRoute(<DetailRiwayatPembelian {...v} />));
};

const BarisPembelian = memo(function BarisPembelian({ row, nav }: RowProps) {
  return (
    <Baris row={row} description={teks(row.msg)} color={warnaPembelian(row)} onPress={() => _detailPembelian(nav, row)}>
      <TokenLine row={row} nav={nav} />
    </Baris>
  );
});

/** The purchases tab. */
export function _Pembelian({ list, nav }: TabProps) {
  return <Daftar list={list} nav={nav} Row={BarisPembelian} jenis={jenisPembelian} testID="daftar-pembelian" />;
}

/** The history of a date range ("yyyy-MM-dd"): transfers and purchases on two tabs. */
export function DaftarRiwayatPage({ start, end }: { start: string; end: string }) {
  const nav = useNavigator();
  // The page's own route, used to tell whether the page is still active and to close it after a
  // refusal.
  const route = useRoute();
  const tabs = useTabController(2);
  const [transaksi, setTransaksi] = useState<JsonObject[]>([]);
  const [pembelian, setPembelian] = useState<JsonObject[]>([]);

  // Runs again when the range changes, as `start` and `end` go into the requests.
  useEffect(() => {
    const stale = () => !route.active;
    const keluar = (jnav: Navigator) => bukaLoginSaja(jnav, 'slideLeft');

    const getDataTransaksi = async (url: string, fields: [string, string][]) => {
      const answer = await kirimForm(nav, url, [...fields, ['tipe', 'transaksi']], { dialog: 'loadingenable', route });
      // Without an answer there is nothing to store or report, so the list stays as it is.
      if (!answer) return;
      const a = answer.data;
      // The comparison is with the number 1; any value other than 1 or 404 ends in the alert
      // below. An answer without `merchant` gives an empty list.
      if (a.st === 1) setTransaksi(daftarObjek(a.merchant));
      else if (a.st === 404) keluar(answer.nav);
      else {
        showAlert(answer.nav, {
          title: 'Perhatian',
          message: pesanDari(a),
          buttons: [
            {
              label: 'Ok',
              // The alert closes first, then the page itself, which returns the member to the page
              // below instead of an empty list.
              onPress: (close) => {
                close();
                route.close();
              },
            },
          ],
        });
      }
    };

    // no dialog and no alert of its own: a refusal leaves the tab empty
    const getDataPembelian = async (url: string, fields: [string, string][]) => {
      // Taken before the request is sent, so that after the wait `terbuka` can tell whether the
      // answer still has somewhere to go.
      const tempat = tempatJawaban(nav, route);
      const res = await postForm(url, [...fields, ['tipe', 'pembelian']]);
      // The object check has to come before `st` is read, since a reply body may be any JSON
      // value.
      if (!tempat.terbuka || !res.ok || !isObject(res.json)) return;
      if (res.json.st === 1) setPembelian(daftarObjek(res.json.pembelian));
      else if (res.json.st === 404) keluar(tempat.nav());
    };

    // The delay puts the work after the current mount, which lets the cleanup cancel it before
    // anything has been sent.
    const t = setTimeout(async () => {
      const s = readSession(await openStore());
      // The page may have been left while the store was being read; in that case neither request
      // goes out.
      if (stale()) return;
      const url = `${s.url}${PATH}`;
      // Order counts: credentials, then `tgl` and `tgl2`, and each request appends its own `tipe`
      // last.
      const fields: [string, string][] = [...credentialFields(s), ['tgl', start], ['tgl2', end]];
      // Neither call is awaited, so a slow or refused transfer request doesn't hold back the
      // purchases.
      void getDataTransaksi(url, fields);
      void getDataPembelian(url, fields);
    }, 0);
    // Stops only a timer that hasn't fired yet; once it has, the checks inside the callbacks take
    // over.
    return () => clearTimeout(t);
  }, [nav, route, start, end]);

  return (
    <View style={styles.page}>
      <AppBar title="Daftar Transaksi" />
      <TabBarView
        labels={['Transaksi', 'Pembelian']}
        views={[<_Transaksi key="t" list={transaksi} nav={nav} />, <_Pembelian key="p" list={pembelian} nav={nav} />]}
        controller={tabs}
        scroll="swipe"
        stripStyle={styles.tabStrip}
      />
    </View>
  );
}

/**
 * Description and amount share a row's width 7 to 5: on a 360-wide screen, the list's padding of
 * 10 per side leaves 340, about 198 for the description and 142 for the amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabStrip: { backgroundColor: '#EEEEEE' },
  list: { flex: 1 },
  listContent: { padding: 10 },
  emptyText: { fontSize: 15, color: '#212121', marginTop: 8 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  pressed: { backgroundColor: '#F5F5F5' },
  date: { fontSize: 14, fontWeight: '600', color: HITAM },
  second: { flexDirection: 'row', marginTop: 4 },
  description: { flex: 7, fontSize: 12, color: colors.grey, paddingRight: 8 },
  right: { flex: 5, alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '600', color: HITAM },
  status: { fontSize: 12 },
  tokenLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  tokenBox: { flex: 1 },
  tokenText: { fontSize: 13, color: HITAM },
  chip: { borderWidth: 1, borderColor: colors.accent, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 4, minHeight: 30, justifyContent: 'center' },
  chipText: { fontSize: 12, color: colors.accent },
});
