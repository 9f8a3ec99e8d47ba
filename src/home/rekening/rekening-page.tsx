/*
 * Draws the member's savings and loan accounts as two groups of cards. When the page mounts it
 * opens the store, reads the session, posts the credentials and keeps the two lists of the answer
 * in state. The cards read their fields straight from the untyped JSON records, so small presence
 * checks decide which optional rows appear. The loan heading comes from the store, not from the
 * answer, and is set before the request goes out.
 */
import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextStyle, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { Functions } from '@/utility/functions';
import { rupiah } from '@/utility/money-text';
import { daftarObjek, JsonObject, kirimForm, teks } from '@/utility/request';
import { credentialFields, readSession } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { OneLineText, Text } from '@/utility/widget/text';
import { QR_BUTTON_ROOM } from '@/utility/widget/bottom-tab-bar';

/**
 * Loose inequality covers both null and undefined, so a key sent as null counts as absent, while
 * an empty text, 0 or false counts as present.
 */
const has = (o: JsonObject, key: string) => o[key] != null;
/**
 * Only emptiness is tested, not the amount: where teks gives '0', the row still shows.
 */
const filled = (o: JsonObject, key: string) => has(o, key) && teks(o[key]) !== '';

/**
 * The shared style goes to both sides and rightStyle comes last, so it wins for the value alone:
 * with italic and noteValue the label has size 12 and the value 11, both red and italic. Only an
 * undefined right side is dropped.
 */
function Line({ left, right, style, rightStyle }: { left?: ReactNode; right?: ReactNode; style?: TextStyle; rightStyle?: TextStyle }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLeft, style]}>{left}</Text>
      {right !== undefined ? <Text style={[styles.lineRight, style, rightStyle]}>{right}</Text> : null}
    </View>
  );
}

function LastTransaction({ item }: { item: JsonObject }) {
  if (!has(item, 'lasttransaksi')) return null;
  return <Text style={styles.small}>{`Transaksi terakhir ${Functions.convertDate(teks(item.lasttransaksi))}`}</Text>;
}

/**
 * The amount is printed as received, without the rupiah call that the minimum balance gets.
 */
function Saldo({ value }: { value: string }) {
  return (
    <OneLineText style={styles.saldo}>
      {`Rp${value}`}
    </OneLineText>
  );
}

/**
 * The row under the balance opens when either jenis or limit is present. With limit alone the left
 * text is empty but still rendered, because space-between needs two children to keep the limit at
 * the right edge.
 */
function KartuSimpanan({ item }: { item: JsonObject }) {
  const norek = teks(item.norek);
  const jenis = has(item, 'jenis') ? teks(item.jenis) : undefined;
  return (
    <View style={styles.card}>
      <LastTransaction item={item} />
      <View style={styles.line}>
        <Text style={styles.produk}>{teks(item.produk)}</Text>
        <Saldo value={teks(item.saldo)} />
      </View>
      {jenis !== undefined || has(item, 'limit') ? (
        <View style={styles.line}>
          <Text style={styles.smallRed}>{jenis !== undefined ? `${jenis} - ${norek}` : ''}</Text>
          {has(item, 'limit') ? <Text style={styles.smallRed}>{`Saldo minimal ${rupiah(teks(item.limit))}`}</Text> : null}
        </View>
      ) : null}
      {filled(item, 'tunggakan') ? (
        <Line left="Tunggakan per hari ini" right={`Rp${teks(item.tunggakan)}`} style={styles.smallRed} />
      ) : null}
      {jenis === 'Deposito' ? (
        <Line left="Jatuh tempo" right={Functions.convertDate(teks(item.jatuh_tempo))} style={styles.italic} rightStyle={styles.noteValue} />
      ) : null}
      {filled(item, 'keterangan') ? (
        <Line left="Keterangan" right={teks(item.keterangan)} style={styles.italic} rightStyle={styles.noteValue} />
      ) : null}
    </View>
  );
}

/**
 * The account number has a row of its own here, so it shows even without jenis; the savings card
 * prints it only beside jenis.
 */
function KartuPinjaman({ item }: { item: JsonObject }) {
  const norek = teks(item.norek);
  const jenis = has(item, 'jenis') ? teks(item.jenis) : undefined;
  return (
    <View style={styles.card}>
      <LastTransaction item={item} />
      <Text style={styles.produk}>{teks(item.produk)}</Text>
      <Text style={styles.norek}>{norek}</Text>
      <Saldo value={teks(item.saldo)} />
      {jenis !== undefined ? <Text style={styles.norek}>{`${jenis} - ${norek}`}</Text> : null}
      {jenis === 'Deposito' ? <Line left="Jatuh tempo" right={teks(item.jatuh_tempo)} style={styles.italic} /> : null}
    </View>
  );
}

/** The fourth tab: the member's savings and loan accounts, asked on every visit. */
export function RekeningPage() {
  const nav = useNavigator();
  const [stringPinjaman, setStringPinjaman] = useState('');
  // Both lists start empty and an empty list hides its heading too, so loading, a refusal and a
  // member without accounts look alike.
  const [listSimpanan, setListSimpanan] = useState<JsonObject[]>([]);
  const [listPinjaman, setListPinjaman] = useState<JsonObject[]>([]);
  // A ref rather than state: the async work must read the current value after each wait, and
  // changing it needs no redraw.
  const live = useRef(true);

  useEffect(() => {
    // Set again because the cleanup leaves it false and the same ref survives when the effect
    // reruns for another nav.
    live.current = true;
    // An effect may return only a cleanup function, never a promise, so the waiting is done in an
    // inner function.
    void (async () => {
      const store = await openStore();
      // The page may have gone while the store was opening; stopping here also spares the request.
      if (!live.current) return;
      const s = readSession(store);
      setStringPinjaman(store.getString('string_pinjaman') ?? '');
      // The answer counts only when st is the number 1, as the strict comparison refuses the text
      // '1'. The live check is repeated after it because the request is a second wait.
      const answer = await kirimForm(nav, `${s.url}apiklien/sendClient/ceksaldolainV2`, credentialFields(s));
      // a refusal, a stale sign-in included, leaves the tab empty
      if (!answer || !live.current || answer.data.st !== 1) return;
      setListSimpanan(daftarObjek(answer.data.simpanan));
      setListPinjaman(daftarObjek(answer.data.pinjaman));
    })();
    return () => {
      live.current = false;
    };
  }, [nav]);

  // Index keys are enough for the cards, since both lists are replaced whole and the cards hold no
  // state.
  return (
    <View style={styles.page}>
      <AppBar title="Rekening" back={false} centerTitle color={colors.red2} />
      <ScrollView contentContainerStyle={styles.content}>
        {listSimpanan.length ? (
          <>
            <Text style={styles.heading}>Produk Simpanan</Text>
            {listSimpanan.map((item, i) => (
              <KartuSimpanan key={i} item={item} />
            ))}
          </>
        ) : null}
        {listPinjaman.length ? (
          <>
            <Text style={[styles.heading, styles.loanHeading]}>{`Produk ${stringPinjaman}`}</Text>
            {listPinjaman.map((item, i) => (
              <KartuPinjaman key={i} item={item} />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const RED = colors.red;
/** The blank gap below the last card. */
const END_GAP = 50;

/**
 * The bottom padding is the larger of 50 and QR_BUTTON_ROOM, so a room of 70 would give 70 and one
 * of 40 would give 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: Math.max(END_GAP, QR_BUTTON_ROOM) },
  heading: { fontSize: 16, fontWeight: '700', color: '#212121', paddingHorizontal: 15, paddingTop: 12 },
  loanHeading: { paddingTop: 24 },
  card: { marginHorizontal: 15, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: '#E0E0E0' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  lineLeft: { flexShrink: 1 },
  lineRight: { textAlign: 'right', flexShrink: 1 },
  small: { fontSize: 12, color: '#616161' },
  smallRed: { fontSize: 12, color: RED },
  italic: { fontSize: 12, color: RED, fontStyle: 'italic' },
  noteValue: { fontSize: 11 },
  produk: { flex: 1, fontSize: 15, fontWeight: '600', color: '#212121' },
  norek: { fontSize: 14, color: '#212121' },
  saldo: { fontSize: 16, fontWeight: '700', color: colors.green, flexShrink: 0 },
});
