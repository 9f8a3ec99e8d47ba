/*
 * Shows one budget's totals and its expenses, and lets the member add, view and delete entries.
 * Answers from `setBudget` go into one state value that decides what is drawn, with a ref beside
 * it so that callbacks read the newest value without waiting for a render. Layout and scroll
 * events feed `cekAkhir`, which asks for the next page near the end of the list. An add or a
 * delete goes through `reload`, which raises a generation number before it asks for page 1, so
 * late answers of the old generation are discarded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { DataTransaksiBudget, Jumlah } from '@/models/ebudget';
import { useNavigator, useRoute } from '@/platform/navigator';
import { showToast } from '@/platform/toast';
import { daftarTransaksieBudget } from '@/presenter/ebudget';
import { isRupiahText, rupiah } from '@/utility/money-text';
import { BounceDots, nonDataDefault, showNota } from '@/utility/my_widget';
import { useOnePress } from '@/utility/one-press';
import { kirimForm, tempatJawaban } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { DaftarPanjang } from '@/utility/widget/daftar-panjang';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { ICON } from '@/home/beranda/ebudget/budget-form';
import { alertPerhatian } from '@/home/beranda/ebudget/setting-budget';
import { TambahSettingeBudget } from '@/home/beranda/ebudget/tambah-setting-ebudget';

/**
 * `page` is the last page merged into `entries`, and `totalpage` the limit it is compared with
 * before another one is asked for.
 */
type Daftar = { entries: DataTransaksiBudget[]; jumlah: Jumlah; page: number; totalpage: number };
type Isi = { kind: 'loading' } | { kind: 'gagal' } | { kind: 'kosong' } | ({ kind: 'daftar' } & Daftar);

/**
 * One budget's totals and expense entries, page by page as the member scrolls.
 * One page request at a time; a reload starts again at page 1 and drops the
 * answers of requests sent before it.
 */
export function DaftarTransaksieBudget({ id, bulan, tahun }: { id: string; bulan: string; tahun: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const [isi, setIsiState] = useState<Isi>({ kind: 'loading' });
  // Holds the same value as the state. Change it through `setIsi` alone, or the callbacks and the
  // screen will disagree.
  const isiRef = useRef<Isi>(isi);
  // The ref is written first, so a scroll event that arrives before the next render already sees
  // the merged page and does not ask for it again.
  const setIsi = useCallback((next: Isi) => {
    isiRef.current = next;
    setIsiState(next);
  }, []);
  // the reload a request belongs to, and whether one is out for it
  const gen = useRef(0);
  const out = useRef(false);
  // Kept in a ref because these numbers change while scrolling and nothing drawn depends on them;
  // as state they would cause a render per scroll event.
  const geometry = useRef({ layout: 0, content: 0, offset: 0 });

  const setBudget = useCallback(
    async (page: number) => {
      // Remembers the generation at the time of sending. If `reload` runs while page 3 is out,
      // this is 0 and `gen` is 1 when the answer comes, and page 3 is dropped.
      const mine = gen.current;
      out.current = true;
      const tempat = tempatJawaban(nav, route, { isCurrent: () => mine === gen.current });
      const model = await daftarTransaksieBudget(String(page), id);
      // Leaves `out` untouched on purpose: after a reload the flag belongs to the newer request,
      // and clearing it here would let a second page request start beside that one.
      if (!tempat.terbuka || mine !== gen.current) return;
      out.current = false;
      if (!model) {
        // A failure empties the body only when nothing was loaded yet; a list already on screen
        // stays. Its `page` does not move either, so the next scroll to the end asks for the same
        // page again.
        if (isiRef.current.kind === 'loading') setIsi({ kind: 'gagal' });
        alertGagal(tempat.nav());
        return;
      }
      const now = isiRef.current;
      // Page 1 replaces everything, totals included. Missing `data` means there are no expenses,
      // and a missing `totalpage` becomes 0, so `cekAkhir` stops at page 1.
      if (page === 1 || now.kind !== 'daftar') {
        setIsi(
          model.data
            ? { kind: 'daftar', entries: model.data, jumlah: model.jumlah ?? new Jumlah(), page: 1, totalpage: model.totalpage ?? 0 }
            : { kind: 'kosong' },
        );
      } else {
        // Later pages add entries and keep the totals from page 1. The page number moves on even
        // when the answer has no `data`, so an empty page is not requested over and over.
        setIsi({
          ...now,
          entries: [...now.entries, ...(model.data ?? [])],
          page,
          totalpage: model.totalpage ?? now.totalpage,
        });
      }
    },
    [id, nav, route, setIsi],
  );

  /** Page 1 again, replacing entries and totals; answers still out are dropped. */
  const reload = useCallback(() => {
    // Must come before `setBudget`, which reads the number at its start; the other way round the
    // new request would be discarded with the old ones. The entries on screen stay until the
    // answer arrives.
    gen.current++;
    void setBudget(1);
  }, [setBudget]);

  useEffect(() => {
    // The zero delay lets the cleanup cancel a request that has not started, so an effect that is
    // set up and torn down at once sends nothing.
    const t = setTimeout(() => void setBudget(1), 0);
    return () => clearTimeout(t);
  }, [setBudget]);

  /**
   * At the end of the list, or when the entries do not fill it: the next page, if any.
   * Checked when the list is measured or scrolled, so that a merged page is first laid out.
   */
  const cekAkhir = () => {
    const now = isiRef.current;
    if (now.kind !== 'daftar' || out.current || now.page >= now.totalpage) return;
    const { layout, content, offset } = geometry.current;
    // The one pixel absorbs rounding in the measured heights. With a layout of 600 and a content
    // of 1500, offset 898 is still short of the end (1498 < 1499), while 899 loads the next page.
    // A content of 300 passes at offset 0.
    if (layout <= 0 || offset + layout < content - 1) return;
    void setBudget(now.page + 1);
  };

  const tambah = async () => {
    // Waits until the form closes. Going back without saving gives undefined and spares the
    // reload; a save closes with 1.
    const result = await nav.push(new SlideRightRoute(<TambahSettingeBudget id={id} bulan={bulan} tahun={tahun} />));
    if (result !== undefined && route.active) reload();
  };

  // Posts the entry's id and reloads on success instead of removing the row locally, because the
  // totals change as well and come with page 1. Pages loaded further down have to be scrolled in
  // again.
  const hapus = useOnePress(async (entry: string) => {
    const session = await loadSession();
    const answer = await kirimForm(
      nav,
      session.url + 'apiklien/Ebudgeting/deleteListReport',
      [...credentialFields(session), ['id', entry]],
      { dialog: 'loading', route, ubah: true },
    );
    if (!answer) return;
    const { st, msg } = answer.data;
    // A strict comparison with the number: any other `st` leaves the list alone and shows the
    // server's message, or the general failure alert when there is no text.
    if (st === 1) {
      showToast('Data berhasil di hapus', { position: 'center', background: colors.red, textColor: colors.white });
      reload();
    } else if (typeof msg === 'string') {
      alertPerhatian(nav, msg);
    } else {
      alertGagal(nav);
    }
  });

  const konfirmasiHapus = useCallback(
    (entry: string) =>
      showAlert(nav, {
      title: 'Perhatian!',
      message: 'Apakah Anda yakin ingin menghapus data ?',
      buttons: [
        { label: 'Tidak' },
        {
          label: 'Iya',
          // The question is closed first, so the loading dialog of the deletion does not open on
          // top of it.
          onPress: (close) => {
            close();
            hapus(entry);
          },
        },
      ],
    }),
    [nav, hapus],
  );

  const onNota = useCallback((entry: DataTransaksiBudget) => showNota(entry.nota ?? '', 'Nota Transaksi', nav), [nav]);
  // Stays the same function between renders while its two callbacks do; a new `onNota` or
  // `onHapus` on each render would defeat the `memo` on `Entri`.
  const renderRow = useCallback(
    (item: DataTransaksiBudget) => <Entri entry={item} onNota={onNota} onHapus={konfirmasiHapus} />,
    [onNota, konfirmasiHapus],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    geometry.current.layout = e.nativeEvent.layout.height;
    cekAkhir();
  };
  // New entries make the content taller, so this runs after a merge too. Short pages therefore
  // follow one another until the list fills the screen or the last page is in.
  const onContentSizeChange = (_: number, h: number) => {
    geometry.current.content = h;
    cekAkhir();
  };
  // A scroll event carries all three measures, so the record is replaced as a whole before the
  // check.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    geometry.current = { layout: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
    cekAkhir();
  };

  // After a failed first load nothing is drawn below the app bar, but the add button stays, and a
  // saved expense then starts a reload that can still fill the page.
  return (
    <View style={styles.page}>
      <AppBar
        title="Daftar Transaksi"
        actions={
          <Pressable accessibilityRole="button" accessibilityLabel="Tambah Transaksi" style={styles.action} onPress={() => void tambah()}>
            <MaterialIcons name="add" size={24} color={colors.white} />
          </Pressable>
        }
      />
      {isi.kind === 'loading' ? (
        <View style={styles.center}>
          <BounceDots color={colors.accent} />
        </View>
      ) : isi.kind === 'kosong' ? (
        <View style={styles.empty}>{nonDataDefault('Tidak ada riwayat transaksi', undefined, 250)}</View>
      ) : isi.kind === 'daftar' ? (
        <DaftarPanjang
          testID="daftar-transaksi"
          data={isi.entries}
          keyOf={namaEntri}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={100}
          header={<Ringkasan bulan={bulan} tahun={tahun} jumlah={isi.jumlah} />}
          separator={Garis}
          footer={<View style={styles.footer} />}
          renderRow={renderRow}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the three figures as they came with page 1. Don't compute them from the entries, which may
 * be just the pages scrolled in so far.
 */
function Ringkasan({ bulan, tahun, jumlah }: { bulan: string; tahun: string; jumlah: Jumlah }) {
  const row = (label: string, value: number | undefined) => (
    <View>
      <View style={styles.sumRow}>
        <Text style={styles.sumLabel}>{label}</Text>
        <Text>{' : '}</Text>
        <OneLineText style={styles.sumValue}>
          {rupiah(value)}
        </OneLineText>
      </View>
      <View style={styles.thin} />
    </View>
  );
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.heading}>{`Informasi Budget ${bulan} ${tahun} `}</Text>
        <View style={{ height: 10 }} />
        {row('Total Budget', jumlah.budgetSetting)}
        {row('Budget Terpakai', jumlah.totalBudget)}
        {row('Sisa Budget', jumlah.totalAkhir)}
      </View>
      <View style={styles.band} />
      <View style={styles.listHead}>
        <Text style={styles.heading}>Daftar Transaksi</Text>
      </View>
    </View>
  );
}

/** An entry is named by its id; those without one by their place. */
const namaEntri = (e: DataTransaksiBudget, i: number) => (e.id ? `id:${e.id}` : `ke:${i}`);

/** An entry's amount as money; one that is no amount ("abc", none) leaves it empty. */
function nominalEntri(nominal: string | number | undefined): string {
  // Formats first and then tests the result, so text that did not become money is left out rather
  // than shown in the amount's place.
  const shown = rupiah(nominal);
  return isRupiahText(shown) ? shown : '';
}

/**
 * Merging a page copies the array but keeps the entry objects, so rows already drawn get the same
 * props and are skipped. Changing an entry in place would not show, for the same reason.
 */
const Entri = memo(function Entri({ entry, onNota, onHapus }: {
  entry: DataTransaksiBudget;
  onNota: (entry: DataTransaksiBudget) => void;
  onHapus: (id: string) => void;
}) {
  // The receipt button needs a `nota` and the delete button an `id`, since the id is what the
  // deletion posts; an entry without one can be read but not deleted.
  return (
    <View style={styles.entry}>
      <View style={styles.entryLine}>
        <OneLineText style={styles.amount}>
          {nominalEntri(entry.nominal)}
        </OneLineText>
        {entry.nota ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Nota ${entry.keterangan ?? ''}`} style={styles.icon} onPress={() => onNota(entry)}>
            <MaterialIcons name="image" size={22} color={ICON} />
          </Pressable>
        ) : null}
        {entry.id ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Hapus ${entry.keterangan ?? ''}`} style={styles.icon} onPress={() => onHapus(entry.id ?? '')}>
            <MaterialCommunityIcons name="trash-can-outline" size={22} color={ICON} />
          </Pressable>
        ) : null}
      </View>
      <Text>{entry.keterangan ?? ''}</Text>
    </View>
  );
});

/**
 * Defined at module level so that the list gets the same component on each render and need not
 * mount its separators anew.
 */
function Garis() {
  return <View style={[styles.thin, styles.inset]} />;
}

/**
 * The flex values 4 and 8 give the label a third and the value two thirds of the free width in
 * each totals row, which lines the colons up. The inset of 15 matches the padding of the entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: 15, alignItems: 'center' },
  block: { backgroundColor: colors.white, padding: 15, paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black },
  sumRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  sumLabel: { flex: 4 },
  sumValue: { flex: 8 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  inset: { marginHorizontal: 15 },
  band: { height: 10, backgroundColor: '#EEEEEE' },
  listHead: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  entry: { paddingHorizontal: 15 },
  entryLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  amount: { flex: 1, fontSize: 17 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD', marginHorizontal: 15 },
});
