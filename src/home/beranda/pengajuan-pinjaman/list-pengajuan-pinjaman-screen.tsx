/*
 * Lists the member's loan applications under a header with their count, and leads to the pages for
 * detail, edit and add. Every load, whether on opening, by refresh, after a form closes or after a
 * withdrawal, goes through one function that reads the session from the stored key and drops
 * answers overtaken by a newer request. What remains is applied to rows and count together. Edit
 * and withdraw are offered only on rows whose status is still the unprocessed one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { Functions } from '@/utility/functions';
import { myText } from '@/utility/money-text';
import { useOnePress } from '@/utility/one-press';
import { loader } from '@/utility/my_widget';
import { Answer, JsonObject, useLatestRequest } from '@/utility/request';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { DaftarPanjang, useAksiBaris, useSekaliPerBaris } from '@/utility/widget/daftar-panjang';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { DetailPengajuanPinjamanScreen } from './detail-pengajuan-pinjaman-screen';
import { EditPengajuanPinjamanScreen } from './edit-pengajuan-pinjaman-screen';
import { bacaKunci, Kunci, kirimPerubahan, kirimPinjaman, records, STATUS_BELUM, statusOf, stOf, teks, warnaStatus } from './pengajuan';
import { TambahPengajuanPinjamanScreen } from './tambah-pengajuan-pinjaman-screen';

const HEADER = require('../../../../assets/images/pinjaman/img_header.png');

/** The member's loan applications with their count; add, edit and withdraw. */
export function ListPengajuanPinjamanScreen() {
  const nav = useNavigator();
  const route = useRoute();
  // The header image runs up under the status bar, so the inset is added as padding inside the
  // header. Without a provider the context is null and the padding is 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<JsonObject[]>([]);
  // The server's own count, kept as text for display and not derived from the number of rows.
  const [total, setTotal] = useState('0');
  // Filled once on opening; loading and withdrawing both do nothing while it is null.
  const kunci = useRef<Kunci | null>(null);
  /** Only the latest list request's answer is applied. */
  const nextRequest = useLatestRequest();

  // Puts one answer on screen. Callers must already have checked that it is the latest and that
  // the page is open, since neither is tested here.
  const terapkan = (answer: Answer | null) => {
    // Lowered before the answer is examined, so a failed first load still brings up the page with
    // its refresh and add buttons.
    setLoading(false);
    // no answer: its alert is on the way and the list stays as it was
    if (!answer) return;
    const st = stOf(answer);
    // A null status raises the alert and keeps the present rows and count.
    if (st === null) {
      alertGagal(answer.nav);
      return;
    }
    // "Refresh Data" takes the count from its answer too: kept, it would read 0 over the rows
    // after a first list that was refused
    if (st === 1) {
      setData(records(answer.data.data));
      // A missing or blank total is shown as 0.
      setTotal(teks(answer.data.total) || '0');
    } else {
      // Any other status empties the list and sets the count to 0, so the two cannot disagree.
      setData([]);
      setTotal('0');
    }
  };

  // The dialog argument is the one difference between a quiet reload and the one the member asks
  // for with "Refresh Data".
  const muat = async (dialog: 'none' | 'loadingenable') => {
    const k = kunci.current;
    if (!k) return;
    // Taken just before sending, so that this request replaces any earlier one still out.
    const isCurrent = nextRequest();
    const answer = await kirimPinjaman(nav, k.session, 'apiklien/api/listpengajuanpinjaman', [], {
      dialog,
      route,
      isCurrent,
    });
    // If the opening load is still out when "Refresh Data" is pressed, the first request's
    // isCurrent() turns false and its late answer is dropped here; the second one updates the
    // page. An answer for a closed page is dropped too.
    if (!isCurrent() || !route.active) return;
    terapkan(answer);
  };

  const getListPengajuanPinjaman = () => muat('none');
  const refresh = () => muat('loadingenable');

  const getLocalStorage = async () => {
    // The key must be in the ref before the first load, which would otherwise return without
    // sending.
    kunci.current = await bacaKunci();
    await getListPengajuanPinjaman();
  };

  useEffect(() => {
    void getLocalStorage();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // one withdrawal at a time: "Iya" sends nothing while one is out
  const hapusPengajuanPinjaman = useOnePress(async (id: string) => {
    // Runs after "Iya" in the confirmation; without a key nothing is sent.
    const k = kunci.current;
    if (!k) return;
    // The row is not removed locally. It stays until the member presses OK on the message and the
    // list is fetched again, so rows and count both come from the server.
    await kirimPerubahan(nav, k.session, 'apiklien/api/hapusPengajuan', [['id_pengajuan', id]], route, (msg) => {
      showAlert(nav, {
        title: 'Perhatian',
        message: msg,
        keepEmpty: true,
        buttons: [
          {
            label: 'OK',
            // The alert is closed before the reload starts, so it does not stay up during the
            // request.
            onPress: (close) => {
              close();
              void getListPengajuanPinjaman();
            },
          },
        ],
      });
    });
  });

  // Asks first; "Tidak" has no handler of its own and sends nothing.
  const konfirmasiHapus = (id: string) => {
    showAlert(nav, {
      title: 'Perhatian',
      message: 'Apakah Anda yakin ingin menghapus ?',
      buttons: [
        { label: 'Tidak' },
        {
          label: 'Iya',
          // The question is closed before the request goes out, leaving the screen free for the
          // message that follows.
          onPress: (close) => {
            close();
            hapusPengajuanPinjaman(id);
          },
        },
      ],
    });
  };

  /** Add and edit pages: the list reloads quietly when they close, back included. */
  const bukaForm = (page: React.ReactElement) => {
    // The promise from push settles when the pushed page is gone, which makes it the one place to
    // reload for both saving and backing out.
    void nav.push(new MaterialPageRoute(page)).then(() => {
      void getListPengajuanPinjaman();
    });
  };

  // Hands the row's own values to the edit page, so no request is needed to fill the fixed fields.
  // The casts to number only satisfy the types and convert nothing; the edit page itself turns the
  // field count into a number.
  const edit = (row: JsonObject) =>
    bukaForm(
      <EditPengajuanPinjamanScreen
        mohon_pinjaman={row.mohon_pinjaman as number}
        mohon_jw={teks(row.mohon_jw)}
        mohon_tujuan={teks(row.mohon_tujuan)}
        jenis_agunan={teks(row.jenis_agunan)}
        no_agunan={teks(row.no_agunan)}
        custom_field={records(row.custom_field)}
        jumlah_custom_field={row.jumlah_custom_field as number}
        id={teks(row.id)}
      />,
    );

  // Opened without a reload afterwards, unlike the forms, because the detail page only displays.
  const onDetail = useAksiBaris((row: JsonObject) => {
    void nav.push(new MaterialPageRoute(<DetailPengajuanPinjamanScreen id={teks(row.id)} />));
  });
  const onEdit = useAksiBaris(edit);
  const onHapus = useAksiBaris((row: JsonObject) => konfirmasiHapus(teks(row.id)));
  // a date is written once, when its row is first drawn
  const tanggal = useSekaliPerBaris(data, tulisTanggal);
  // The callback keeps its identity until one of its dependencies changes, which lets the memoized
  // rows skip renders caused by other state, such as the count.
  const renderRow = useCallback(
    (row: JsonObject, i: number) => <BarisPengajuan row={row} tanggal={tanggal(i)} onDetail={onDetail} onEdit={onEdit} onHapus={onHapus} />,
    [tanggal, onDetail, onEdit, onHapus],
  );

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: top }]}>
        <Image source={HEADER} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />
        <View style={styles.headerBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            style={styles.back}
            onPress={() => nav.handleBack()}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Pengajuan
          </Text>
        </View>
        <View style={styles.headerBody} testID="total-pengajuan">
          <Text style={styles.totalLabel}>Total Pengajuan Anda</Text>
          <View style={styles.totalRow}>
            <OneLineText style={styles.total}>
              {total}
            </OneLineText>
            <Pressable accessibilityRole="button" style={styles.refresh} onPress={() => void refresh()}>
              <Text style={styles.refreshText}>Refresh Data</Text>
              <MaterialIcons name="refresh" size={20} color={colors.white} />
            </Pressable>
          </View>
        </View>
      </View>
      {loading ? (
        loader()
      ) : data.length === 0 ? (
        <Text style={styles.empty}>Tidak Ada Data Pengajuan</Text>
      ) : (
        <DaftarPanjang data={data} keyOf={namaPengajuan} renderRow={renderRow} contentContainerStyle={styles.list} />
      )}
      {loading ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tambah Pengajuan"
          style={styles.fab}
          onPress={() => bukaForm(<TambahPengajuanPinjamanScreen />)}
        >
          <MaterialIcons name="add" size={28} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
}

/** An application is named by its id; one without by its number. */
const namaPengajuan = (row: JsonObject) => teks(row.id) || teks(row.no_reg);

/**
 * Defined at module level so that the same function is passed on each render.
 */
const tulisTanggal = (row: JsonObject) => Functions.convertDate(teks(row.tgl_reg), { dateOnlyId: true });

/** "Edit" or "Hapus" of one application, named with its number for screen readers. */
function TombolAksi({ label, noReg, icon, color, onPress }: {
  label: string;
  noReg: string;
  icon: 'pencil' | 'delete';
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${noReg}`} style={styles.action} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Memoized on its props: a row renders again only when its record, date text or one of the
 * handlers changes, or when its own state does. The action buttons are siblings of the card's
 * Pressable, not children, so pressing "Edit" or "Hapus" does not also open the detail page.
 */
const BarisPengajuan = memo(function BarisPengajuan({ row: item, tanggal, onDetail, onEdit, onHapus }: {
  row: JsonObject;
  tanggal: string;
  onDetail: (row: JsonObject) => void;
  onEdit: (row: JsonObject) => void;
  onHapus: (row: JsonObject) => void;
}) {
  const status = statusOf(item);
  const noReg = teks(item.no_reg);
  // Decides both the buttons and the space kept for them, so a row without buttons gives its
  // number the full width.
  const aksi = status === STATUS_BELUM;
  // the number line keeps clear of "Edit" and "Hapus", which lie over the card's corner
  const [lebarAksi, setLebarAksi] = useState(LEBAR_AKSI);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => onDetail(item)}>
        <View style={[styles.line, aksi ? { paddingRight: lebarAksi } : null]}>
          <Text style={styles.noReg}>{noReg}</Text>
        </View>
        <Text style={styles.date}>{tanggal}</Text>
        <View style={styles.figures}>
          <View style={styles.column}>
            <Text style={styles.caption}>Nilai</Text>
            {myText(teks(item.mohon_pinjaman), { price: true, fontSize: 14, fontWeight: '700', oneLine: true })}
          </View>
          <View style={styles.column}>
            <Text style={styles.caption}>Jangka Waktu</Text>
            <Text style={styles.value}>{teks(item.mohon_jw)}</Text>
          </View>
          <View style={[styles.column, styles.right]}>
            <Text style={styles.caption}>Status Pengajuan</Text>
            <Text style={[styles.status, { color: warnaStatus(status) }]}>{status}</Text>
          </View>
        </View>
      </Pressable>
      {aksi ? (
        <View style={styles.actions} onLayout={(e) => setLebarAksi(Math.ceil(e.nativeEvent.layout.width))}>
          <TombolAksi label="Edit" noReg={noReg} icon="pencil" color={colors.primary} onPress={() => onEdit(item)} />
          <TombolAksi label="Hapus" noReg={noReg} icon="delete" color={colors.red} onPress={() => onHapus(item)} />
        </View>
      ) : null}
    </View>
  );
});

/** Room for "Edit" and "Hapus" until they are measured. */
const LEBAR_AKSI = 140;

/**
 * Some figures depend on each other. The actions' top 12 and right 16 repeat the row's padding,
 * which places them on the card's corner, and their height of 44 matches the number line. The
 * round add button reaches 24 + 56 = 80 above the bottom, so the list's bottom padding of 90 lets
 * the last row scroll clear of it by 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { overflow: 'hidden', backgroundColor: colors.accent, paddingBottom: 20 },
  headerBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: colors.white },
  headerBody: { paddingHorizontal: 20 },
  totalLabel: { color: colors.white, fontSize: 14 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { flexShrink: 1, color: colors.white, fontSize: 36, fontWeight: '700' },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingLeft: 12 },
  refreshText: { color: colors.white, fontSize: 14 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 15, color: colors.black },
  list: { paddingBottom: 90 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  card: { minHeight: 44 },
  line: { minHeight: 44, justifyContent: 'center' },
  noReg: { fontSize: 15, fontWeight: '700', color: colors.black },
  actions: { position: 'absolute', top: 12, right: 16, flexDirection: 'row' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 44, minWidth: 44, paddingHorizontal: 6 },
  actionText: { fontSize: 13 },
  date: { fontSize: 13, color: '#616161' },
  // a column is as wide as its figure needs; a row without room for all three wraps
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    gap: 8,
  },
  column: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', minWidth: '30%', maxWidth: '100%' },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: '#757575' },
  value: { fontSize: 14, fontWeight: '700', color: colors.black },
  status: { fontSize: 14, fontWeight: '700', textAlign: 'right' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0,0,0,0.3)',
  },
});
