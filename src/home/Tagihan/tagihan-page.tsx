/*
 * Loads the member's bills once on opening and draws a card for each, or a picture while there are
 * none. The session is read first, then the request goes out, and `terapkan` decides whether the
 * answer fills the list, is passed over in silence or raises an alert. Pressing a payable card
 * runs `bukaDetail`, which checks the total and the id before it turns the loose JSON into the
 * typed props of `DetailTagihan`. An overdue card is drawn in grey and cannot be pressed.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { Functions } from '@/utility/functions';
import { bacaRupiah, uangTagihan, uangTeks } from '@/utility/money-text';
import { statusJawaban } from '@/utility/periksa-jawaban';
import { Answer, daftarObjek, isObject, JsonObject, kirimForm, teks } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { DaftarPanjang, useSekaliPerBaris } from '@/utility/widget/daftar-panjang';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { DetailTagihan } from './detail-tagihan';

const NO_TAGIHAN = require('../../../assets/images/no-tagihan.png');

export const CATATAN_JATUH_TEMPO =
  'Tagihan Anda sudah jatuh tempo, silakan datang ke kantor koperasi untuk melakukan pembayaran';

/**
 * Stands in an empty object for anything that is not one, so a bill without `type` or `detail`
 * reads as having undefined fields and does not throw.
 */
const objek = (v: unknown): JsonObject => (isObject(v) ? v : {});
/**
 * Keeps null apart from text, because the detail page tests for null before it formats the date.
 */
const teksAtauNull = (v: unknown): string | null => (v == null ? null : teks(v));

/** A bill is named by its detail's id; one without by its number. */
const namaTagihan = (t: JsonObject) => teks(objek(t.detail).id_tagihan_detail) || teks(t.no_tagihan);

/**
 * For example '2024-06-30' is written as 'Minggu, 30 Juni 2024'. A missing date gives an empty
 * text, so the card keeps its caption with nothing under it.
 */
const tulisJatuhTempo = (t: JsonObject) =>
  t.jatuh_tempo == null ? '' : Functions.convertDate(teks(t.jatuh_tempo), { dateOnlyId: true });


/** The bills the cooperative has raised for the member; a payable one opens its detail. */
export function TagihanPage() {
  const nav = useNavigator();
  const route = useRoute();
  // Starting empty means the picture is already there under the loading, and it stays if the
  // request fails.
  const [listTagihan, setListTagihan] = useState<JsonObject[]>([]);

  const getListTagihan = async (s: Session) => {
    const answer = await kirimForm(nav, s.url + '/apiklien/tagihan/listTagihan', credentialFields(s), { route });
    terapkan(answer);
  };

  // only a success replaces the list; a refusal leaves it empty without a word, an unreadable answer gives the network alert
  const terapkan = (answer: Answer | null) => {
    // Without an answer there is nothing to apply, and the list keeps what it had.
    if (!answer) return;
    // The alert needs both conditions: no readable status and an `st` that is not a number. So
    // `st` 0 stays silent and a missing `st` alerts. The text '1' never fills the list, because
    // the success test compares with the number 1.
    if (statusJawaban(answer.data) === null && typeof answer.data.st !== 'number') alertGagal(answer.nav);
    else if (answer.data.st === 1) setListTagihan(daftarObjek(answer.data.data));
  };

  const getLocalStorage = async () => {
    const s = await loadSession();
    // Loading the session takes a moment in which the page may have been closed; the request is
    // then not sent at all.
    if (route.active) await getListTagihan(s);
  };

  useEffect(() => {
    void getLocalStorage();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a due date is written once, when its card is first drawn
  const jatuhTempo = useSekaliPerBaris(listTagihan, tulisJatuhTempo);

  // Kept stable by `useCallback`, since every card receives it and a new function on each render
  // would defeat their `memo`. A loan total of '165.000' is unreadable to `bacaRupiah` and ends in
  // the alert, while the same text on a plain bill passes and opens the detail.
  const bukaDetail = useCallback((t: JsonObject) => {
    const type = objek(t.type);
    // a loan instalment sends its total, so it must be read; a plain bill only shows it
    const totalTagihan = type.tipe === 'Pinjaman' ? bacaRupiah(t.total_bayar) : totalTampil(t.total_bayar);
    const detail = objek(t.detail);
    // the payment names the bill by its detail's id: without one there is nothing to pay
    const idDetailTagihan = teks(detail.id_tagihan_detail);
    // Compares with undefined and not for a falsy value, so a total read as 0 is not mistaken for
    // an unreadable one. Trimming also catches an id made only of spaces.
    if (totalTagihan === undefined || idDetailTagihan.trim() === '') {
      alertGagal(nav);
      return;
    }
    // The props are built here once, so the detail page never sees raw JSON. A `cicil` sent as
    // text becomes null and offers no part payment. The tests compare these props in order.
    void nav.push(
      new SlideRightRoute(
        (
          <DetailTagihan
            namaTagihan={teks(t.keterangan)}
            nomorTagihan={teks(t.no_tagihan)}
            bulanTagihan={teks(t.bulan)}
            tahunTagihan={teks(t.tahun)}
            totalTagihan={totalTagihan}
            idDetailTagihan={idDetailTagihan}
            sudahDibayar={teks(detail.bayar)}
            jenisTagihan={teks(type.tipe)}
            tanggalJatuhTempo={teksAtauNull(t.jatuh_tempo)}
            bisaDicicil={typeof detail.cicil === 'boolean' ? detail.cicil : null}
            angsuranPokok={teks(t.tagihan)}
            nilaiJasa={teks(t.jasa)}
            penagih={teks(t.nama_penagih)}
          />
        ),
      ),
    );
  }, [nav]);

  // The due date is looked up by row index, so the list given to `useSekaliPerBaris` and the one
  // given to `DaftarPanjang` must be the same array in the same order.
  const renderRow = useCallback(
    (t: JsonObject, i: number) => <KartuTagihan tagihan={t} tanggalJatuhTempo={jatuhTempo(i)} onOpen={bukaDetail} />,
    [bukaDetail, jatuhTempo],
  );

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Tagihan" />
      {listTagihan.length === 0 ? (
        <View style={styles.content}>
          <Image source={NO_TAGIHAN} style={styles.empty} contentFit="contain" accessibilityLabel="Tidak ada tagihan" />
        </View>
      ) : (
        <DaftarPanjang
          data={listTagihan}
          keyOf={namaTagihan}
          renderRow={renderRow}
          separator={Jarak}
          contentContainerStyle={styles.content}
          testID="daftar-tagihan"
        />
      )}
    </SafeAreaView>
  );
}

/** A plain bill's total as the service wrote it, when the display rule shows it as money. */
function totalTampil(v: unknown): string | number | undefined {
  // `uangTagihan` serves only as a test here and its result is dropped: '165000.50' is returned
  // unchanged, and the pages that show it do the formatting. Values other than text or a number
  // give undefined, which `bukaDetail` turns into the alert.
  return (typeof v === 'string' || typeof v === 'number') && uangTagihan(v) !== undefined ? v : undefined;
}

/**
 * Defined at module level so that its identity stays the same between renders and the separators
 * are not mounted anew.
 */
function Jarak() {
  return <View style={styles.gap} />;
}

/**
 * Redrawn only when its bill, date text or `onOpen` changes. The bill is compared by reference, so
 * changing a bill object in place would not show.
 */
const KartuTagihan = memo(function KartuTagihan({ tagihan: t, tanggalJatuhTempo, onOpen }: {
  tagihan: JsonObject;
  tanggalJatuhTempo: string;
  onOpen: (t: JsonObject) => void;
}) {
  const type = objek(t.type);
  const pinjaman = type.tipe === 'Pinjaman';
  // Only the boolean false marks a bill as overdue; a missing key, null or the text 'false' leaves
  // it payable.
  const jatuhTempo = type.status_penayangan === false;
  // Placed last in the style arrays, where it overrides the base colour; null is ignored there, so
  // a payable card keeps its own colours.
  const redup = jatuhTempo ? { color: colors.grey } : null;
  // Built once for both kinds of card, which then differ only in the wrapper around it. The
  // account and the due date are drawn for loan instalments only.
  const body = (
    <>
      {/* the description is a tap target of its own that opens nothing */}
      <Pressable onPress={() => undefined}>
        <Text style={[styles.title, redup]}>{teks(t.keterangan)}</Text>
      </Pressable>
      {pinjaman ? <Text style={styles.norek}>{teks(t.norek)}</Text> : null}
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <View style={styles.amountCol}>
            <Text style={[styles.caption, redup]}>Total Tagihan</Text>
            <OneLineText style={[styles.amount, redup]} minimumFontScale={0.5}>
              {uangTeks(t.total_bayar)}
            </OneLineText>
          </View>
          {pinjaman ? (
            <View style={styles.dueCol}>
              <Text style={styles.caption}>Jatuh Tempo</Text>
              <Text style={styles.due}>{tanggalJatuhTempo}</Text>
            </View>
          ) : null}
        </View>
        {jatuhTempo ? <Text style={styles.note}>{CATATAN_JATUH_TEMPO}</Text> : null}
      </View>
    </>
  );
  // A plain view has no press handler, and this is what keeps an overdue bill from being opened
  // and paid.
  if (jatuhTempo) return <View style={styles.card}>{body}</View>;
  // Hands the bill itself to `onOpen`, so one shared callback serves all the cards.
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.card, pressed && styles.pressed]} onPress={() => onOpen(t)}>
      {body}
    </Pressable>
  );
});

/**
 * The tests check the title's '#212121' on payable cards, so changing that colour means changing
 * them too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12 },
  gap: { height: 12 },
  empty: { width: 260, height: 260, alignSelf: 'center', marginTop: 60 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 14,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  title: { fontSize: 15, fontWeight: '700', color: '#212121' },
  norek: { fontSize: 13, color: colors.grey, marginTop: 2 },
  box: { marginTop: 10, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  amountCol: { flex: 1 },
  dueCol: { flex: 1, alignItems: 'flex-end' },
  caption: { fontSize: 13, color: colors.black },
  amount: { fontSize: 16, fontWeight: '700', color: colors.black },
  due: { fontSize: 13, color: colors.red, textAlign: 'right' },
  note: { marginTop: 8, fontSize: 13, fontStyle: 'italic', color: colors.red2 },
});
