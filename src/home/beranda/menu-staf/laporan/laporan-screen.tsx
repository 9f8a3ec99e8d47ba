/*
 * Lists transactions by kind or by member name and shows a tapped one in a dialog that can reprint
 * its receipt. The opening request, the chips and the search field all go through laporan, which
 * fills the one list of rows. A tapped row first asks for its detail, and only an accepted answer
 * that holds a record opens the dialog; that same answer is later handed to cetakStruk. A refusal
 * of either request goes to alertStafKeBeranda.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, Navigator, Route, useNavigator, useRoute } from '@/platform/navigator';
import { Functions } from '@/utility/functions';
import { isObject, JsonObject, useLatestRequest } from '@/utility/request';
import { AppBar } from '@/utility/widget/app-bar';
import { DaftarPanjang, useAksiBaris, useSekaliPerBaris } from '@/utility/widget/daftar-panjang';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { cetakStruk } from '../cetak-struk';
import { alertStafKeBeranda, daftar, diterima, FieldStaf, kirimStaf, objek, pesan, stafStyles, teks } from '../staf-kit';
import { IconButton, TextButton } from '@/utility/widget/widget_button';

/**
 * Each field is optional, so a row may lack any of them; the texts go through teks before they are
 * drawn. id_merchant is both the row's key and the id its detail is asked with.
 */
type Transaksi = {
  tgl_transaksi?: string;
  tipe?: string;
  produk?: string;
  nama?: string;
  no_anggota?: string;
  jumlah?: unknown;
  id_merchant?: unknown;
};

/**
 * Each pair is a chip's label and the tipe it sends. "as const" keeps the values as literals, so
 * Jenis follows this table: a chip added here widens the type by itself.
 */
const CHIPS = [
  ['Semua', 'all'],
  ['Setoran', 'setoran'],
  ['Tarikan', 'tarikan'],
  ['Angsuran', 'angsuran'],
] as const;

type Jenis = (typeof CHIPS)[number][1];

const namaBaris = (r: Transaksi) => teks(r.id_merchant);

/**
 * Stands outside the component so that useSekaliPerBaris gets the same function on every render.
 */
const tulisTanggal = (r: Transaksi) => Functions.convertDate(teks(r.tgl_transaksi), { dateOnlyId: true });

/**
 * memo skips a redraw while the props are unchanged. That is why the row takes a finished date
 * text and a shared onPress that receives the id, rather than a closure made for each row.
 */
const BarisLaporan = memo(function BarisLaporan({ r, tanggal, onPress }: { r: Transaksi; tanggal: string; onPress: (id: unknown) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.date}>{tanggal}</Text>
      <View style={{ height: 10 }} />
      <Pressable accessibilityRole="button" style={styles.line} onPress={() => onPress(r.id_merchant)}>
        <View style={styles.icon}>
          <MaterialIcons name="person" size={28} color="#757575" />
        </View>
        <View style={styles.title}>
          <Text style={styles.titleText}>{`${teks(r.tipe).toUpperCase()} ( ${teks(r.produk)} )`}</Text>
          <Text style={styles.subtitle}>{`${teks(r.nama)} - ${teks(r.no_anggota)}`}</Text>
        </View>
        <OneLineText style={styles.jumlah}>{teks(r.jumlah)}</OneLineText>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/** The officer's transactions, by kind or by member name; one opens its detail and its reprint. */
export function LaporanScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const nextRequest = useLatestRequest();
  const [keyword, setKeyword] = useState('');
  // opening lights "Semua"
  const [lit, setLit] = useState<Jenis>('all');
  const [rows, setRows] = useState<Transaksi[]>([]);

  // tipe is 'all' for "Semua" and '' for a search by name; both dates are sent empty.
  const laporan = async (tipe: Jenis | '', kata: string) => {
    // Taken before the request, so each call becomes the latest one, and kirimStaf gets the check
    // that goes with this very call.
    const isCurrent = nextRequest();
    const a = await kirimStaf(
      nav,
      route,
      'apiklien/staff/laporan',
      [
        ['tgl1', ''],
        ['tgl2', ''],
        ['tipe', tipe],
        ['keyword', kata],
      ],
      { isCurrent },
    );
    // Without an answer the rows and the lit chip stay as they are.
    if (!a) return;
    if (diterima(a)) setRows(daftar<Transaksi>(a));
    else alertStafKeBeranda(a.nav, pesan(a));
  };

  // The chip lights at once, while the old rows stay until the answer comes. The text in the field
  // goes along as the keyword.
  const detailAccount = (tipe: Jenis) => {
    setLit(tipe);
    void laporan(tipe, keyword);
  };

  // Unlike a chip, a search empties the list first. It sends no kind and leaves the lit chip as it
  // is.
  const searchLaporan = () => {
    setRows([]);
    void laporan('', keyword);
  };

  // once, on opening
  const opening = useRef(laporan);
  // The ref holds the laporan of the first render, so the effect needs no dependencies and does
  // not ask again when later renders create new functions. The resolved promise moves the request
  // to just after the effect has returned.
  useEffect(() => {
    void Promise.resolve().then(() => opening.current('all', ''));
  }, []);

  // Does not call nextRequest, so asking for a detail leaves a list request under way as the
  // latest one.
  const getDetailTrans = async (id: unknown) => {
    const a = await kirimStaf(nav, route, 'apiklien/staff/getDetailTrans', [['id', teks(id)]]);
    if (!a) return;
    // a detail without its record has nothing to show or reprint
    if (diterima(a)) {
      if (isObject(a.data.data)) bukaDetail(a.nav, a.data);
      else alertGagal(a.nav);
    } else alertStafKeBeranda(a.nav, pesan(a));
  };

  // a date is written once, when its row is first drawn
  const tanggal = useSekaliPerBaris(rows, tulisTanggal);
  // An inline function here would be new on each render, which would remake renderRow and undo the
  // memo of BarisLaporan.
  const onDetail = useAksiBaris((id: unknown) => void getDetailTrans(id));
  const renderRow = useCallback(
    (r: Transaksi, i: number) => <BarisLaporan r={r} tanggal={tanggal(i)} onPress={onDetail} />,
    [tanggal, onDetail],
  );

  // the chips and the field scroll away with the rows
  const header = (
    <View style={stafStyles.band}>
      <View style={styles.chips}>
        {CHIPS.map(([label, tipe]) => (
          <TextButton
            key={tipe}
            label={label}
            selected={lit === tipe}
            style={styles.chipTouch}
            boxStyle={[styles.chip, lit === tipe && styles.chipLit]}
            textStyle={[styles.chipText, lit === tipe && styles.chipTextLit]}
            onPress={() => detailAccount(tipe)}
          />
        ))}
      </View>
      <FieldStaf label="Cari Nama Anggota" value={keyword} onChangeText={setKeyword} onSearch={searchLaporan} />
    </View>
  );

  // The list is the page's only scroller. With "handled", a chip or a row can take its tap while
  // the keyboard is up.
  return (
    <View style={stafStyles.page}>
      <AppBar title="Laporan" />
      <DaftarPanjang
        data={rows}
        keyOf={namaBaris}
        renderRow={renderRow}
        header={header}
        keyboardShouldPersistTaps="handled"
        testID="daftar-laporan"
      />
    </View>
  );
}

/**
 * The close button needs the route, yet the route is made from the content that holds the button.
 * holder breaks this circle: it is empty while the content is built and read only when the button
 * is pressed.
 */
function bukaDetail(nav: Navigator, answer: JsonObject): void {
  const holder: { route?: Route<unknown> } = {};
  // The dialog reads only the record, but the reprint needs the whole answer, because the
  // receipt's heading comes from detail_koperasi, which lies beside data.
  const d = objek(answer.data);
  const pair = (label: string, value: unknown) => (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue}>{teks(value)}</Text>
    </View>
  );
  // A reprint leaves the dialog open. Its promise is not awaited, as cetakStruk catches a failed
  // print and tells the officer itself.
  const route = dialogRoute(
    <View style={styles.dialog} accessibilityRole="alert">
      <IconButton label="Tutup" style={styles.close} onPress={() => holder.route?.close()}>
        <MaterialIcons name="close" size={24} color={colors.black} />
      </IconButton>
      <View style={styles.dialogBody}>
        {pair('Waktu', Functions.convertNumberDate(teks(d.tglProses), { dateOnlyId: true }))}
        <View style={{ height: 20 }} />
        {pair('No Agt', d.no_anggota)}
        {pair('Nama', d.nama)}
        {pair('Nama Produk', d.produk)}
        {pair('Norek', d.norek)}
        <View style={{ height: 20 }} />
        {pair('Tipe', d.tipe)}
        {pair('Jumlah', d.nilai)}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => void cetakStruk(answer, 'laporan')}>
          <Text style={styles.actionText}>Cetak Struk</Text>
        </Pressable>
      </View>
    </View>,
    { dismissible: true },
  );
  // Must be set before the push, or the close button would find no route to close.
  holder.route = route;
  void nav.push(route);
}

/**
 * Icon, title and amount share a line as 2 : 7 : 4, so 260 of free width gives 40, 140 and 80. The
 * dialog takes 86% of its parent, 344 of 400, until the cap of 420 holds from about 489 on.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 2, marginBottom: 3 },
  chipTouch: { flex: 1, alignItems: 'stretch' },
  chip: {
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  chipLit: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipText: { fontSize: 13, color: colors.black },
  chipTextLit: { color: colors.white },
  row: { backgroundColor: colors.white, paddingHorizontal: 12, paddingTop: 10 },
  date: { fontWeight: '700', fontSize: 14, color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingBottom: 10 },
  icon: { flex: 2, alignItems: 'center' },
  title: { flex: 7 },
  titleText: { fontSize: 14, fontWeight: '700', color: colors.black },
  subtitle: { fontSize: 12, color: '#555555' },
  // centred in its row, as the browser would otherwise place a right-aligned one-line text at the row's end
  jumlah: { flex: 4, alignSelf: 'center', textAlign: 'right', marginRight: 10, fontSize: 14, color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  dialog: { backgroundColor: colors.white, borderRadius: 4, width: '86%', maxWidth: 420, paddingBottom: 8 },
  close: { alignSelf: 'flex-end' },
  dialogBody: { minHeight: 200, paddingHorizontal: 20 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  pairLabel: { fontSize: 13, fontWeight: '700', color: colors.black, marginRight: 12 },
  pairValue: { fontSize: 13, color: colors.black, flexShrink: 1, textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  actionText: { fontSize: 15, fontWeight: '700', color: colors.primary },
});
