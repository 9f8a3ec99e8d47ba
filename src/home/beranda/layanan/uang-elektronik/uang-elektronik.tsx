/*
 * Lets the member pick an e-money service, enter a number and tap a priced row to reach
 * confirmation. The service list loads once the product page hook is ready, a picked service loads
 * its price rows by name, and a tapped row is checked with ceknorek before the confirmation page
 * opens. The service code switches between the wallet field and the card field, which share one
 * controller. A counter drops price answers that arrive after a newer request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { bacaRupiah, rupiah } from '@/utility/money-text';
import { jawabanLengkap } from '@/utility/periksa-jawaban';
import { JsonObject, kirimForm } from '@/utility/request';
import { useOnePress } from '@/utility/one-press';
import { credentialFields, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { alertGagal } from '@/utility/widget/widget_dialog';
import {
  Form,
  FormTextField,
  lengthLimit,
  useControllerText,
  useForm,
  useTextController,
} from '@/utility/widget/widget_form';
import { Text } from '@/utility/widget/text';
import { pilihNomorFavorit } from '@/View/no-favorit-screen';
import type { Pilihan } from '@/home/beranda/layanan/pembelian/daftar-pilihan';
import {
  alertTolakan,
  AreaFavorit,
  bacaBarisHarga,
  cekProduk,
  DaftarHarga,
  GambarField,
  HeaderSaldo,
  IkonFavorit,
  pembelianStyles,
  Pita,
  TombolPilih,
  useHalamanProduk,
} from '@/home/beranda/layanan/pembelian/halaman-produk';
import { daftarObjek, stOf, teksAtauKosong } from '@/home/beranda/layanan/pembelian/jawaban';
import { KODE_EWALLET } from './detail-uang-elektronik';
import { ListLayananPage } from './list-layanan';
import { UangElektronikInquiryPage } from './uang-elektronik-inquiry';


/** The card field's rule. */
export function aturanKartu(text: string): string | null {
  // Counts code points, not UTF-16 units. A text of 15 is refused and one of 16 passes; the upper
  // bound is not tested here but set by the field's lengthLimit(16).
  const n = Array.from(text).length;
  if (n === 0) return 'Nomor tidak boleh kosong';
  if (n < 16) return 'Nomor tidak boleh kurang dari 16';
  return null;
}

const aturanEwallet = (text: string) => (text === '' ? 'Nomor tidak boleh kosong' : null);

/** Topping up an e-wallet or a prepaid e-money card: the service first, then the number and a row. */
export function UangElektronikPage() {
  const { nav, route, session, sessionRef, saldo, siap, keLogin } = useHalamanProduk('slideRight');
  const form = useForm();
  const nomor = useTextController();
  const nama = useTextController();
  const nomorText = useControllerText(nomor);
  const [layanan, setLayanan] = useState<JsonObject[]>([]);
  const [namaLayanan, setNamaLayanan] = useState('');
  const [kodeLayanan, setKodeLayanan] = useState('');
  const [dipilih, setDipilih] = useState(false);
  const [listHarga, setListHarga] = useState<JsonObject[]>([]);
  // Number of the newest price request. As a ref it causes no render when raised, and a running
  // request can compare itself with the current value.
  const latestHarga = useRef(0);

  // dipilih is needed because the code starts empty, and an empty code would otherwise count as a
  // card. Until a service is picked both flags are false and no number field is shown.
  const isEwallet = dipilih && kodeLayanan === KODE_EWALLET;
  const isKartu = dipilih && kodeLayanan !== KODE_EWALLET;

  const getListlayanan = async (s: Session) => {
    const answer = await kirimForm(nav, s.url + 'apiklien/api/produkEWallet', credentialFields(s), {
      dialog: 'loadingenable',
      route,
    });
    if (!answer) return;
    // A list is taken without looking at st; the status matters only when daftarObjek gives
    // nothing.
    const list = daftarObjek(answer.data.data);
    if (list) setLayanan(list);
    else if (stOf(answer.data) === 404) keLogin(answer.nav);
    else alertTolakan(answer.nav, answer.data);
  };
  const listDiminta = useRef(false);
  // Has no dependency array, so it runs after each render and waits for siap; listDiminta then
  // keeps later renders from asking again.
  useEffect(() => {
    if (!siap || listDiminta.current) return;
    // Set before the request goes out, since renders during the request run this effect again.
    listDiminta.current = true;
    void getListlayanan(sessionRef.current);
  });

  // Loads the price rows of a service, which pilihLayanan identifies by name and not by code. The
  // tipe field is KODE_EWALLET for cards as well.
  const getProdukEWallet = async (produk: string) => {
    const seq = ++latestHarga.current;
    const s = sessionRef.current;
    const answer = await kirimForm(
      nav,
      s.url + 'apiklien/api/priceListPrepaid',
      [...credentialFields(s), ['tipe', KODE_EWALLET], ['produk', produk]],
      { dialog: 'loadingenable', route },
    );
    // Tested before the status, so an outdated answer can neither fill the list nor open the login
    // page or an alert. With service A asked as 1 and B as 2, A's late answer finds 2 in the ref
    // and is dropped.
    if (!answer || seq !== latestHarga.current) return;
    const st = stOf(answer.data);
    if (st === 1) setListHarga(daftarObjek(answer.data.data) ?? []);
    else if (st === 404) keLogin(answer.nav);
    else alertTolakan(answer.nav, answer.data);
  };

  const pilihLayanan = async () => {
    const picked = (await nav.push(new SlideRightRoute<Pilihan>(<ListLayananPage list={layanan} />))) as
      | Pilihan
      | undefined;
    // Nothing changes if the picker closes without a choice or this page is no longer active.
    if (!picked || !route.active) return;
    const [n, k] = picked;
    setNamaLayanan(n);
    setKodeLayanan(k);
    setDipilih(true);
    // the previous service's rows go at once: no tap buys a product of another service
    setListHarga([]);
    // Gets n directly because namaLayanan still holds the old name in this closure.
    void getProdukEWallet(n);
  };

  const pilihFavorit = async () => {
    const picked = await pilihNomorFavorit(nav);
    // A pick replaces whatever was typed; undefined leaves the number alone.
    if (picked !== undefined && route.active) nomor.setText(picked);
  };

  // Takes a tapped price row through the number check to the confirmation page. Each step ends the
  // flow when it fails, so the confirmation needs a validated form, a readable row and a complete
  // answer.
  const proses = async (item: JsonObject) => {
    if (!form.validate()) return;
    const baris = bacaBarisHarga(nav, item);
    if (!baris) return;
    const { code, price, label } = baris;
    const fee = teksAtauKosong(item.pulsa_fee);
    const op = teksAtauKosong(item.pulsa_op);
    const s = sessionRef.current;
    // Number, favourite name and service are copied before the check, so the confirmation shows
    // what was checked even if the fields are edited meanwhile.
    const tujuan = nomor.text;
    const namaFavorit = nama.text;
    const layananDipilih = kodeLayanan;
    const data = await cekProduk(
      nav,
      route,
      s.url + 'apiklien/api/ceknorek',
      [
        ...credentialFields(s),
        ['nominal', code],
        ['norek', s.username],
        ['jumlah', price],
        ['opr', op],
        ['nohpisi', tujuan],
        ['topup', label],
      ],
      keLogin,
    );
    if (!data) return;
    // The payment sends jumlah, token and no_trans back, so none may be missing, and jumlah has to
    // read as money.
    if (bacaRupiah(data.jumlah) === undefined || !jawabanLengkap(data, ['token', 'no_trans'])) {
      alertGagal(nav);
      return;
    }
    // The price comes from the list row and went out as jumlah in the check; the jumlah passed on
    // here is the one the check answered, and that is the amount shown and sent with the payment.
    void nav.push(
      new SlideRightRoute(
        (
          <UangElektronikInquiryPage
            kode={code}
            harga={price}
            produk={label}
            fee={fee}
            opr={op}
            nomor={tujuan}
            token={teksAtauKosong(data.token)}
            noTrans={teksAtauKosong(data.no_trans)}
            jumlah={teksAtauKosong(data.jumlah)}
            nama={namaFavorit}
            kodeLayanan={layananDipilih}
          />
        ),
      ),
    );
  };

  // Counted by code points as in aturanKartu, so the counter reaches 16/16 exactly when the rule
  // is first met.
  const count = Array.from(nomorText).length;

  // one check per tap: a second tap while it is out does nothing
  const tekan = useOnePress(proses);

  return (
    <View style={pembelianStyles.page}>
      <AppBar title="Uang Elektronik" />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <HeaderSaldo username={session.username} saldo={saldo} />
        <Form form={form}>
          <View style={pembelianStyles.card}>
            <Text style={styles.label}>Pilih Produk</Text>
            <TombolPilih
              text={namaLayanan === '' ? 'Pilih Uang Elektronik' : namaLayanan}
              onPress={() => void pilihLayanan()}
              style={styles.produk}
            />
            {isEwallet ? (
              <FormTextField
                controller={nomor}
                hintText="Nomor Tujuan"
                prefixIcon={<GambarField source={require('../../../../../assets/images/field-icon/ic_uangElektronik.png')} />}
                suffixIcon={<IkonFavorit onPress={() => void pilihFavorit()} />}
                keyboardType="number-pad"
                returnKeyType="done"
                inputFormatters={[lengthLimit(18)]}
                validator={aturanEwallet}
              />
            ) : null}
            {isKartu ? (
              <>
                <FormTextField
                  controller={nomor}
                  hintText="Masukkan Nomor Kartu"
                  prefixIcon={<MaterialIcons name="credit-card" size={22} color={colors.grey} />}
                  suffixIcon={<IkonFavorit onPress={() => void pilihFavorit()} />}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  inputFormatters={[lengthLimit(16)]}
                  validator={aturanKartu}
                />
                <Text style={styles.counter}>{count + '/16'}</Text>
                <View style={styles.warning}>
                  <MaterialIcons name="info" size={36} color={colors.white} />
                  <Text style={styles.warningText}>
                    {'Pastikan nomor kartu yang Anda masukkan adalah nomor kartu ' + namaLayanan}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
        </Form>
        <AreaFavorit nama={nama} />
        {listHarga.length > 0 ? (
          <>
            <Pita title="Pilih Nominal" />
            <DaftarHarga
              list={listHarga}
              badge={(item) => 'fee : ' + rupiah(teksAtauKosong(item.pulsa_fee), 'Rp ')}
              onPress={tekan}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700', color: colors.black, marginBottom: 6 },
  produk: { marginBottom: 8 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.grey, marginTop: 4 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FBC02D',
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  warningText: { flex: 1, marginLeft: 10, fontSize: 13, color: colors.white },
});
