/*
 * Asks for a meter number, looks up its open bill and opens the confirmation page with it. A
 * shared hook supplies navigation, session and balance, and the two text controllers hold the
 * number and the favourite name. Nothing is paid here; this page only runs the inquiry.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { Form, useForm, useTextController } from '@/utility/widget/widget_form';
import {
  AreaFavorit,
  Catatan,
  cekProduk,
  HeaderSaldo,
  pembelianStyles,
  useHalamanProduk,
} from '@/home/beranda/layanan/pembelian/halaman-produk';
import { bacaTagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { FieldMeter, TombolPindai } from '@/home/beranda/layanan/pembelian/meteran';
import { ListrikPascaInquiryPage } from './listrik-pasca-inquiry';

export const CATATAN_PASCA =
  'Biaya pembayaran dihitung sejak masa terakhir pembayaran hingga tanggal proses pembayaran ini dilakukan ';

/** The electricity bill of a meter: "Proses" asks for the open bill. The given number is not used. */
export function ListrikPascaPage(_props: { nomor: string }) {
  // session and saldo are for drawing the header, while the handler reads sessionRef when it is
  // pressed, which does not tie it to the session of one render.
  const { nav, route, session, sessionRef, saldo, keLogin } = useHalamanProduk('slideLeft');
  const form = useForm();
  const meter = useTextController();
  const nama = useTextController();

  const proses = async () => {
    if (!form.validate()) return;
    const s = sessionRef.current;
    // Both texts are copied before the request, so the confirmation page gets the number that was
    // actually asked for, even if a field changes while the answer is under way.
    const nohpisi = meter.text;
    const namaFavorit = nama.text;
    const data = await cekProduk(
      nav,
      route,
      s.url + 'apiklien/ppob/inquiryPelanggan/plnpostpaid',
      [...credentialFields(s), ['nohpisi', nohpisi]],
      keLogin,
    );
    // No data means there is no bill to go on with, so the page stays as it is with the fields
    // still filled.
    if (!data) return;
    // The key order decides the positions used below: desc[0] is tarif and desc[1] is daya. A bill
    // that cannot be read ends in the failure alert instead of a half-filled confirmation.
    const bill = bacaTagihan(data, ['tarif', 'daya']);
    if (!bill) {
      alertGagal(nav);
      return;
    }
    // desc is taken out because the confirmation page expects the two values by name; the
    // remaining bill fields are spread unchanged.
    const { desc, ...tagihan } = bill;
    void nav.push(
      new SlideRightRoute(
        <ListrikPascaInquiryPage nomor={nohpisi} {...tagihan} tarif={desc[0]} daya={desc[1]} nama={namaFavorit} />,
      ),
    );
  };

  return (
    <View style={pembelianStyles.page}>
      <AppBar title="Listrik Pascabayar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderSaldo username={session.username} saldo={saldo} />
        <Form form={form}>
          <View style={pembelianStyles.card}>
            <FieldMeter controller={meter} hint="Nomor Meter/ID" nav={nav} route={route} />
          </View>
          <AreaFavorit nama={nama} extra={<TombolPindai controller={meter} nav={nav} route={route} />} />
        </Form>
        <Catatan text={CATATAN_PASCA} />
      </ScrollView>
      <SubmitButton label="Proses" onPress={proses} />
    </View>
  );
}
