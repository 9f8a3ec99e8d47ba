/*
 * Sells prepaid electricity tokens: it loads the price list once the page is ready, then checks
 * the meter when a row is tapped. The check makes two requests in turn under a single loading
 * dialog, first for the purchase and then for the customer. Both go through `langkah`, which
 * closes the dialog and shows the alert when a step fails, so `proses` just stops on null. If both
 * succeed, their answers are combined with the tapped row and passed to the confirmation page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { postForm } from '@/platform/http';
import { loadingenable, LoadingHandle } from '@/utility/my_widget';
import type { Tempat } from '@/platform/navigator';
import { isObject, JsonObject, kirimForm, tempatJawaban, tutupBerarti } from '@/utility/request';
import { useOnePress } from '@/utility/one-press';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { jawabanLengkap } from '@/utility/periksa-jawaban';
import { Form, useForm, useTextController } from '@/utility/widget/widget_form';
import {
  alertPerhatian,
  alertTolakan,
  AreaFavorit,
  bacaBarisHarga,
  DaftarHarga,
  HeaderSaldo,
  pembelianStyles,
  Pita,
  useHalamanProduk,
} from '@/home/beranda/layanan/pembelian/halaman-produk';
import { ambil, daftarObjek, stOf, teksAtauKosong } from '@/home/beranda/layanan/pembelian/jawaban';
import { FieldMeter, TombolPindai } from '@/home/beranda/layanan/pembelian/meteran';
import { TokenListrikInquiryPage } from './token-listrik-inquiry';

export const PESAN_GANGGUAN_TOKEN =
  'Mohon maaf, terjadi gangguan pada produk token listrik yang Anda pilih. Silakan ulangi beberapa saat lagi.';

/** Prepaid electricity tokens: the token values on opening, a meter number, a two-step check. */
export function TokenListrikPage({ nomor }: { nomor?: string }) {
  const { nav, route, session, sessionRef, saldo, siap, keLogin } = useHalamanProduk('slideLeft');
  const form = useForm();
  const meter = useTextController();
  const nama = useTextController();
  const [listToken, setListToken] = useState<JsonObject[]>([]);
  const [memuat, setMemuat] = useState(false);
  // Marks the list as requested. It is a ref because the effect below runs after every render and
  // must see the mark at once, without causing another render.
  const diminta = useRef(false);

  const getListTokenListrik = async () => {
    const s = sessionRef.current;
    setMemuat(true);
    const answer = await kirimForm(nav, s.url + 'apiklien/sendClient/getlisttokenlistrik', credentialFields(s), {
      dialog: 'none',
      route,
    });
    // The page may have been left during the request; then neither state nor alerts are touched.
    if (!route.active) return;
    setMemuat(false);
    if (!answer) return;
    const st = stOf(answer.data);
    if (st === 1) {
      // The rows lie four levels deep, under data, resp, data, pulsa. If no list is found there,
      // [] is used, which leads to the same message as an empty one.
      const list = daftarObjek(ambil(answer.data, 'data', 'resp', 'data', 'pulsa')) ?? [];
      setListToken(list);
      if (list.length === 0) alertPerhatian(answer.nav, PESAN_GANGGUAN_TOKEN);
    } else if (st === 404) keLogin(answer.nav);
    else alertTolakan(answer.nav, answer.data);
  };

  // There is no dependency array, so this runs after each render until `siap` holds; the ref then
  // stops repeats. Filling in `nomor` behind the same guard means a later render cannot overwrite
  // what the member has typed.
  useEffect(() => {
    if (!siap || diminta.current) return;
    diminta.current = true;
    void getListTokenListrik();
    if (nomor) meter.setText(nomor);
  });

  /** One step under the check's dialog: the accepted answer, or null once the step has ended it. */
  const langkah = async (
    handle: LoadingHandle,
    tempat: Tempat,
    path: string,
    fields: [string, string][],
    tutup: boolean,
  ) => {
    const s = sessionRef.current;
    const res = await tutupBerarti(handle, postForm(s.url + path, [...credentialFields(s), ...fields]));
    // closed with back (the row may be tapped again at once) or the page left: the check is dropped
    if (res === null || !handle.isOpen || !tempat.terbuka) {
      handle.close();
      return null;
    }
    // An answer that is not ok, or whose body is no object, becomes null. Its status is then
    // undefined, and the step ends in alertGagal.
    const data = res.ok && isObject(res.json) ? res.json : null;
    const st = data ? stOf(data) : undefined;
    if (st === 404) {
      handle.close();
      keLogin(tempat.nav());
      return null;
    }
    // An accepted first step (`tutup` false) leaves the dialog up so that the second runs under
    // it. A failed step closes it whichever step it is.
    if (tutup || st !== 1) handle.close();
    // covered meanwhile: what the check shows or opens next waits for the page
    await tempat.giliran();
    if (!data) alertGagal(tempat.nav());
    else if (st !== 1) alertTolakan(tempat.nav(), data);
    return st === 1 ? data : null;
  };

  const proses = async (item: JsonObject) => {
    if (!form.validate()) return;
    const baris = bacaBarisHarga(nav, item);
    if (!baris) return;
    const { code, price, label } = baris;
    // the meter as it stands at the tap goes to both steps and on to the confirmation
    const nohpisi = meter.text;
    // Read before the first request, so a name edited during the check does not change what the
    // confirmation gets.
    const namaFavorit = nama.text;
    const tempat = tempatJawaban(nav, route);
    const handle = loadingenable(nav);
    // Registered before the first step, because `langkah` consults `tempat.terbuka` while this
    // dialog is on the page.
    tempat.milik(handle.route);
    const cek = await langkah(
      handle,
      tempat,
      'apiklien/sendClient/cekNorekpln',
      [
        ['nominal', code],
        ['topup', label],
        ['jumlah', price],
        ['norek', sessionRef.current.username],
        ['nohpisi', nohpisi],
      ],
      false,
    );
    if (!cek) return;
    // the payment carries both unchanged
    if (!jawabanLengkap(cek, ['token', 'no_trans'])) {
      // The first step left the dialog open, so it has to be closed here before the alert. The
      // later check of the customer's name needs no such close, since the second step has already
      // done it.
      handle.close();
      alertGagal(tempat.nav());
      return;
    }
    const pelanggan = await langkah(handle, tempat, 'apiklien/ppob/inquiryPelanggan/plnprepaid', [['nohpisi', nohpisi]], true);
    if (!pelanggan) return;
    // Only the name is required; `segment_power` may be missing and goes through teksAtauKosong
    // below.
    if (!isObject(pelanggan.data) || !jawabanLengkap(pelanggan.data, ['name'])) {
      alertGagal(tempat.nav());
      return;
    }
    // Not awaited, so `proses` ends when the confirmation is opened, not when it is left.
    void tempat.nav().push(
      new SlideRightRoute(
        (
          <TokenListrikInquiryPage
            nomor={nohpisi}
            nominal={label}
            harga={price}
            token={teksAtauKosong(cek.token)}
            noTrans={teksAtauKosong(cek.no_trans)}
            namaPelanggan={teksAtauKosong(ambil(pelanggan, 'data', 'name'))}
            segmentPower={teksAtauKosong(ambil(pelanggan, 'data', 'segment_power'))}
            nama={namaFavorit}
          />
        ),
      ),
    );
  };

  // one check per tap: a second tap while it is out does nothing
  const tekan = useOnePress(proses);

  return (
    <View style={pembelianStyles.page}>
      <AppBar title="Token Listrik" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderSaldo username={session.username} saldo={saldo} />
        <Form form={form}>
          <View style={pembelianStyles.card}>
            <FieldMeter controller={meter} hint="No. Meter/ID Pelanggan" nav={nav} route={route} />
          </View>
          <AreaFavorit nama={nama} extra={<TombolPindai controller={meter} nav={nav} route={route} />} />
        </Form>
        <Pita title="Pilih Token Listrik" />
        <DaftarHarga list={listToken} memuat={memuat} onPress={tekan} />
      </ScrollView>
    </View>
  );
}
