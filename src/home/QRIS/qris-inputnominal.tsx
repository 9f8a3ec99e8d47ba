/*
 * Takes the amount a member wants to receive and has the service make a QRIS code for it. On
 * mounting, the page loads the session, then asks for the balance shown at the top. A tap on the
 * picture validates the amount, waits for that same session, sends the form and, if the answer is
 * accepted and carries a usable address, pushes the result page. In the other cases the member
 * stays here with the amount kept.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { SaldoBerbagi } from '@/home/beranda/layanan/transfer/saldo-berbagi';
import { isSafeUrl } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { getSaldo } from '@/presenter';
import { useOnePress } from '@/utility/one-press';
import { kirimForm, pesanDari, teks } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, moneyDigits, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { Form, useForm } from '@/utility/widget/widget_form';
import { DetailHasilQRIS, Moravel } from './detail-hasil-qris';

/** The amount the member wants to receive; a tap on the picture has the service make the QRIS code. */
export function PembayaranQRISInput() {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const jumlah = useMoneyController();
  const [username, setUsername] = useState('');
  const [saldo, setSaldo] = useState('');
  // Holds the promise and not the session itself, so a tap made before loading has finished waits
  // for the same load. A ref is enough, since nothing on screen is drawn from it.
  const session = useRef<Promise<Session> | null>(null);

  // The promise is stored before anything is awaited, so the tap handler finds it set once the
  // page has mounted. The empty dependency list keeps this to one load and one balance request per
  // mounting.
  useEffect(() => {
    const loaded = loadSession();
    session.current = loaded;
    void loaded.then(async (s) => {
      if (!route.active) return;
      setUsername(s.username);
      const records = await getSaldo();
      // No records, an empty list and a record without a balance all end in undefined, and the
      // balance then stays the empty text.
      const first = records?.[0]?.saldo;
      // The route is checked a second time because the page can also be closed while the balance
      // request is under way.
      if (route.active && first !== undefined) setSaldo(first);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const generateQR = useOnePress(async () => {
    // Comes first so that a refused amount, such as the initial Rp0, costs no request.
    if (!form.validate()) return;
    const s = await session.current!;
    // a code to be paid moves no money: back ends the request, and a new tap sends anew
    const answer = await kirimForm(nav, `${s.url}apiklien/Qris/genereQr`, [...credentialFields(s), ['amount', jumlah.digits]], {
      dialog: 'loadingenable',
      route,
      readOnly: true,
    });
    // Without an answer there is nothing to judge, and the page stays as it was, amount included.
    if (!answer) return;
    const a = answer.data;
    // Only the number 1 counts as accepted; the text "1" or a missing `st` is treated as a
    // refusal.
    if (a.st !== 1) {
      // The dialog goes through the navigator that came with the answer, as do the alert and the
      // push below.
      showAlert(answer.nav, { title: 'Perhatian!', message: pesanDari(a), buttons: [{ label: 'Ok' }] });
      return;
    }
    // a result page without its code would say the code was made
    if (!isSafeUrl(a.urlQr)) {
      // Reached with `st` 1, for instance when the address is plain http or absent.
      alertGagal(answer.nav);
      return;
    }
    // `void` marks that the handler does not wait for the pushed page. `teks` makes texts of the
    // loosely typed values, so the number 26000001 arrives as "26000001".
    void answer.nav.push(
      new SlideRightRoute(
        <DetailHasilQRIS
          transactionNo={teks(a.transactionNo)}
          urlQr={a.urlQr}
          noref={teks(a.noref)}
          limitTransaksi={teks(a.limit_transaksi)}
          maxTransaksi={teks(a.max_transaksi)}
          minTransaksi={teks(a.min_transaksi)}
          expDate={teks(a.expDate)}
        />,
      ),
    );
  });

  // The tap area sits outside the scroll view and so stays in place while the form scrolls. The
  // validator sees the shown text: "Rp0" is not empty but has the value 0 and is refused, while
  // "Rp10.000" gives 10000 and passes. Twelve digits take 17 characters with "Rp" and three dots
  // and fit the limit of 18; thirteen would take 19.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="QRIS Kavira" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SaldoBerbagi rekening={username} saldo={saldo} />
        <Image
          source={require('../../../assets/images/qris/logo-qris.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="QRIS"
        />
        <View style={styles.box}>
          <Form form={form}>
            <MoneyField
              controller={jumlah}
              hintText="Nominal Pembayaran"
              accessibilityLabel="Nominal Pembayaran"
              prefixIcon={
                <Image source={require('../../../assets/images/qris/money.png')} style={styles.money} contentFit="contain" accessible={false} />
              }
              maxLength={18}
              validator={(v) =>
                v.length === 0 ? 'Nominal tidak boleh kosong' : Number(moneyDigits(v)) > 0 ? null : 'Nominal tidak boleh 0'
              }
            />
          </Form>
        </View>
        <View style={styles.info}>
          <MaterialIcons name="info" size={28} color={colors.accent} />
          <Text style={styles.infoText}>
            {'Isi nilai transaksi pembayaran yang akan diterima  '}
            <Moravel />
            {' dengan menggunakan QRIS (Quick Response Code Indonesian Standard).'}
          </Text>
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="Generate QR Code" style={styles.tap} onPress={generateQR}>
        <Image source={require('../../../assets/images/qris/tap-generate.png')} style={styles.tapPicture} accessible={false} />
        <Text style={styles.tapText}>Tap Gambar di Atas untuk Generate QR Code</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the info text limits it to the width left beside the icon, so it wraps there and
 * does not run past the box.
 */
const styles = StyleSheet.create({
  money: { width: 24, height: 24 },
  page: { flex: 1, backgroundColor: colors.white },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10, margin: 16, padding: 12, borderRadius: 5, backgroundColor: '#FDE7EA' },
  infoText: { flex: 1, fontSize: 13, color: colors.black },
  logo: { width: 160, height: 64, alignSelf: 'center' },
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  tap: { alignItems: 'center', gap: 8, padding: 16 },
  tapPicture: { width: 140, height: 140 },
  tapText: { fontSize: 14, fontWeight: '700', color: colors.grey, textAlign: 'center' },
});
