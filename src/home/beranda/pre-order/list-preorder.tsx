/*
 * Shows the minimart's pre-order packages and hands a tapped one to the inquiry page. On opening,
 * the local store is read once, then the package request and the balance request start side by
 * side, neither waiting for the other. The package answer decides between spinner and list, while
 * the balance fills in whenever it arrives. The pickup place and order period come from the same
 * answer as the list and travel with the chosen package.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { isSafeUrl, postForm, TIMEOUT_MS } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore, Store } from '@/platform/storage';
import { getSaldo } from '@/presenter';
import { bacaRupiah, myText } from '@/utility/money-text';
import { jawabanLengkap, statusJawaban } from '@/utility/periksa-jawaban';
import { BounceDots } from '@/utility/my_widget';
import { Navigation } from '@/utility/navigation';
import { daftarObjek, isObject, JsonObject, pesanDari, tempatJawaban, teks } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { ExpandableText } from '@/utility/widget/expandable';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertGagal, dialogErrorMsgPO } from '@/utility/widget/widget_dialog';

const THUMBNAIL = require('../../../../assets/images/paket-preorder.png');

/**
 * `data` keeps the server's objects as they came, so their fields are read and checked at the
 * point of use. `lokasi` and `periode` hold for the whole list, not for one package.
 */
type Paket = { data: JsonObject[]; lokasi: string; periode: string };

/** The minimart's packages on offer, the member's balance above them and the order period. */
export function ListPreorder() {
  const nav = useNavigator();
  const route = useRoute();
  const [username, setUsername] = useState('');
  const [namaMinimart, setNamaMinimart] = useState('');
  // Stays '' until a balance arrives, and the amount line is then blank instead of a bare "Rp".
  // The text is shown as received: "150.000" becomes "Rp150.000".
  const [saldo, setSaldo] = useState('');
  // null while loading: only a package answer with st 1 ends it
  const [paket, setPaket] = useState<Paket | null>(null);

  // Sorts the answer into four outcomes: unusable gives the general failure alert, st 1 fills the
  // list, st 404 leads to sign-in, and any other status shows the server's message.
  const _getAmbilPaket = async (s: Session) => {
    // Created before the request so that it can be asked again afterwards: `terbuka` drops an
    // answer that comes too late, and `nav()` supplies the navigator for the dialogs below.
    const tempat = tempatJawaban(nav, route);
    const res = await postForm(s.url + 'apiklien/laci/ambilpaket', credentialFields(s), TIMEOUT_MS);
    if (!tempat.terbuka) return;
    const jnav = tempat.nav();
    // A failed request and a body that is not an object both become null here, so the branches
    // below need a single test for "no usable answer".
    const a = res.ok && isObject(res.json) ? res.json : null;
    // Both checks must fail before the answer counts as unusable. A numeric st such as 0 goes on
    // to the message dialog even if statusJawaban gives null. The comparisons below are strict, so
    // a text "1" does not fill the list.
    if (!a || (statusJawaban(a) === null && typeof a.st !== 'number')) {
      alertGagal(jnav);
    } else if (a.st === 1) {
      setPaket({ data: daftarObjek(a.data), lokasi: teks(a.lokasi_pengambilan), periode: teks(a.periode_order) });
    } else if (a.st === 404) {
      bukaLoginSaja(jnav, 'slideLeft');
    } else {
      dialogErrorMsgPO(pesanDari(a), jnav);
    }
  };

  // The balance is a side matter: no dialog is shown when it fails. An undefined result, an empty
  // list and a missing field all end as undefined here, and the string test then leaves the state
  // untouched.
  const _cekSaldo = async () => {
    const list = await getSaldo();
    const first = list?.[0]?.saldo;
    if (route.active && typeof first === 'string') setSaldo(first);
  };

  const getLocalStorage = (store: Store) => {
    // The page may have been closed while the store was opening; in that case nothing is
    // requested.
    if (!route.active) return;
    const s = readSession(store);
    setUsername(s.username);
    setNamaMinimart(store.getString('nama_minimart') ?? '');
    // The session is passed on directly because values set through useState are not visible until
    // the next render. The balance call takes no session, since getSaldo loads its own.
    void _getAmbilPaket(s);
    void _cekSaldo();
  };

  useEffect(() => {
    void openStore().then(getLocalStorage);
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bukaPaket = (p: JsonObject) => {
    // Rows are drawn only when `paket` is set, so this mainly narrows the type for `paket.lokasi`
    // and `paket.periode` below.
    if (!paket) return;
    const total = bacaRupiah(p.total);
    // The test is for undefined rather than falsy, so a total that reads as 0 still goes through.
    // A package without a readable total, or failing the check on `id` and `nama_barang`, stops
    // here with an alert instead of reaching the inquiry page half filled.
    if (total === undefined || !jawabanLengkap(p, ['id', 'nama_barang'])) {
      alertGagal(nav);
      return;
    }
    Navigation.toInquiryPreOrder(
      teks(p.id),
      teks(p.nama_barang),
      teks(p.harga_jual),
      teks(p.deskripsi),
      total,
      teks(p.fee),
      paket.lokasi,
      paket.periode,
      nav,
    );
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={namaMinimart} />
      {paket === null ? (
        <View style={styles.spinner}>
          <BounceDots color={colors.accent} />
        </View>
      ) : (
        <ScrollView>
          <View style={styles.saldo}>
            <Text style={styles.saldoLabel}>{'Saldo (' + username + ')'}</Text>
            <OneLineText style={styles.saldoAmount} minimumFontScale={0.5}>
              {saldo === '' ? '' : 'Rp' + saldo}
            </OneLineText>
          </View>
          <View style={styles.notice}>
            <MaterialIcons name="info" size={26} color={colors.white} />
            <Text style={styles.noticeText}>
              {'Periode Order: '}
              <Text style={styles.bold}>{paket.periode}</Text>
            </Text>
          </View>
          {paket.data.map((p, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              style={({ pressed }) => [styles.row, i > 0 && styles.divider, pressed && styles.pressed]}
              onPress={() => bukaPaket(p)}
            >
              <GambarPaket url={p.image_url} />
              <View style={styles.rowBody}>
                {myText(teks(p.harga_jual), { price: true, color: colors.green, fontWeight: '700', oneLine: true })}
                <Text style={styles.name}>{teks(p.nama_barang)}</Text>
                <ExpandableText
                  text={teks(p.deskripsi)}
                  maxLines={3}
                  expandLabel="Tampilkan Semua"
                  collapseLabel="Ringkas Deskripsi"
                  style={styles.desc}
                  linkStyle={styles.link}
                />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** The package's picture; our own thumbnail while it loads, when it fails, or without a safe address. */
function GambarPaket({ url }: { url: unknown }) {
  // Nothing sets this back to false, so a picture that failed once is not tried again while its
  // row stays mounted.
  const [failed, setFailed] = useState(false);
  // The address check and the failure flag feed one choice: when onError sets the flag, the next
  // render swaps the address for the bundled thumbnail and drops the placeholder, which would be
  // the same picture.
  const usable = isSafeUrl(url) && !failed;
  return (
    <Image
      testID="gambar-paket"
      source={usable ? { uri: url } : THUMBNAIL}
      placeholder={usable ? THUMBNAIL : undefined}
      placeholderContentFit="cover"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={styles.picture}
      accessible={false}
    />
  );
}

/**
 * `flexShrink` on the amount lets a long balance give way to its label. With font size 16 and a
 * minimum scale of 0.5, the floor for that line is size 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saldo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
  },
  saldoLabel: { fontSize: 14, color: '#424242' },
  saldoAmount: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: colors.black },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFB300',
  },
  noticeText: { flex: 1, fontSize: 14, color: colors.white },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 15, paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: colors.lightGrey },
  pressed: { backgroundColor: '#FAFAFA' },
  picture: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#F5F5F5' },
  rowBody: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: '#212121' },
  desc: { fontSize: 13, color: '#616161' },
  link: { color: colors.accent, fontSize: 13 },
});
