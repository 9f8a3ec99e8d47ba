/*
 * Turns a typed or picked phone number into a price list, and a tapped price row into a checked
 * order for the confirmation page. Typing goes through a timer before the list is asked, while a
 * favourite number asks at once; both end in the same request function, where a newer request
 * makes the older one's answer void. The operator that comes with the list is kept and sent along
 * with the check. The session keys are read from a ref at the moment of each request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { ReactElement, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { colors } from '@/config';
import { useBackHandler } from '@/platform/navigator';
import { JsonObject, kirimForm, useLatestRequest } from '@/utility/request';
import { useOnePress } from '@/utility/one-press';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { jawabanLengkap, teksPesan } from '@/utility/periksa-jawaban';
import { AppBar } from '@/utility/widget/app-bar';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import {
  denyPattern,
  FormTextField,
  lengthLimit,
  useTextController,
} from '@/utility/widget/widget_form';
import { pilihNomorFavorit } from '@/View/no-favorit-screen';
import {
  alertTolakan,
  AreaFavorit,
  bacaBarisHarga,
  cekProduk,
  DaftarHarga,
  HeaderSaldo,
  IkonFavorit,
  pembelianStyles,
  Pita,
  useHalamanProduk,
} from './halaman-produk';
import { ambil, daftarObjek, stOf, teks, teksAtauKosong } from './jawaban';
import { logoOperator } from './logo-operator';

/**
 * Quiet time after the last change before the list is asked: digits typed 200 ms apart keep
 * restarting the timer, so they cost one request in the end.
 */
export const DEBOUNCE_MS = 500;

/** What a successful number check hands to the confirmation page, in its order. */
export type CekPulsa = {
  /**
   * The digits alone, exactly as they were posted to the check.
   */
  nomor: string;
  /**
   * The row's label, not its product code; the code goes to the check only.
   */
  nominal: string;
  /**
   * The price text as the row carried it, not regrouped.
   */
  harga: string;
  token: string;
  noTrans: string;
  /**
   * The favourite name as typed; empty when none was entered.
   */
  nama: string;
};

export type JenisPulsa = {
  title: string;
  /** The price-list path after the service root. */
  listPath: string;
  listTitle: string;
  /** The back key waits while the price list is asked. */
  tahanKembali: boolean;
  konfirmasi: (cek: CekPulsa) => ReactElement;
};

export const PESAN_GANGGUAN =
  'Mohon maaf, terjadi gangguan pada produk pulsa yang Anda pilih. Silakan ulangi beberapa saat lagi.';

/**
 * Drops everything but 0-9, so "0812-345 678" becomes "0812345678" and a leading "+" is lost.
 */
const digits = (text: string) => text.replace(/\D/g, '');

/** The airtime and data-package page: a number, its price list, the number check. */
export function HalamanPulsaData({ jenis }: { jenis: JenisPulsa }) {
  const { nav, route, session, sessionRef, saldo, keLogin } = useHalamanProduk('slideLeft');
  const nomor = useTextController();
  const nama = useTextController();
  const [listPulsa, setListPulsa] = useState<JsonObject[]>([]);
  // Replaced by each accepted list but not reset when the rows are emptied; undefined is posted as
  // empty text.
  const [opr, setOpr] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  // The same flag as `isLoading`, readable at once by the back handler without waiting for a
  // render. Change both through `setLoadingFlag`, or the dots and the back key fall out of step.
  const loadingRef = useRef(false);
  const nextRequest = useLatestRequest();
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setLoadingFlag = (v: boolean) => {
    loadingRef.current = v;
    setLoading(v);
  };

  useBackHandler(() => jenis.tahanKembali && loadingRef.current);

  useEffect(
    () => () => {
      // A timer still waiting when the page goes away must not start a request.
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = null;
    },
    [],
  );

  const getListPulsa = async (text: string) => {
    // Taken before the request is sent, so this call replaces any earlier one still under way.
    const isCurrent = nextRequest();
    setLoadingFlag(true);
    // The ref gives the keys as they are now; the `session` state seen from a timer's callback
    // could be that of an older render.
    const s = sessionRef.current;
    const answer = await kirimForm(nav, s.url + jenis.listPath, [['awalan', digits(text)], ...credentialFields(s)], {
      dialog: 'none',
      route,
      isCurrent,
    });
    // only the latest request's answer counts, and none after the page closed
    if (!route.active || !isCurrent()) return;
    // Comes after the check above, because an overtaken answer would otherwise hide the dots of
    // the newer request. It comes before the test for a missing answer, so a failed request also
    // frees the back key.
    setLoadingFlag(false);
    if (!answer) return;
    const data = answer.data;
    const st = stOf(data);
    if (st === 1) {
      // A missing list is treated like an empty one: the old rows go and the alert below is shown.
      const list = daftarObjek(ambil(data, 'data', 'resp', 'data', 'pulsa')) ?? [];
      setListPulsa(list);
      setOpr(teks(data.opr));
      if (list.length === 0) {
        showAlert(answer.nav, {
          title: 'Perhatian',
          message: PESAN_GANGGUAN,
          buttons: [
            {
              label: 'OK',
              onPress: (close) => {
                close();
                nomor.clear();
              },
            },
          ],
        });
      }
    } else if (st === 404) {
      keLogin(answer.nav);
    } else if (!teksPesan(data.msg)) {
      // no text to show: the network alert, and the number stays
      alertGagal(answer.nav);
    } else {
      // the number and the rows go with the refusal's alert, once it shows
      alertTolakan(answer.nav, data);
      answer.nav.lakukan(() => {
        // the number it refused, not one the member put in meanwhile
        if (digits(nomor.text) === digits(text)) nomor.clear();
        setListPulsa([]);
      });
    }
  };

  const onNomorChanged = () => {
    if (debounce.current) clearTimeout(debounce.current);
    // The number is read when the timer fires, not when it is set, so the request uses the field's
    // latest text.
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (!route.active) return;
      const text = nomor.text;
      // "081" has three characters and empties the list; "0812" has four and asks for one.
      if (Array.from(text).length < 4) {
        // Starts no request: it only makes the one under way outdated. That answer will then
        // return before it lowers the loading flag, which is why the flag is lowered here.
        nextRequest();
        setLoadingFlag(false);
        setListPulsa([]);
        return;
      }
      void getListPulsa(text);
    }, DEBOUNCE_MS);
  };

  const pilihFavorit = async () => {
    const picked = await pilihNomorFavorit(nav);
    // Undefined means no number was picked, and the field and its list stay as they are.
    if (picked === undefined || !route.active) return;
    // A timer left from earlier typing would ask for the list a second time after the pick.
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    nomor.setText(picked);
    void getListPulsa(picked);
  };

  const proses = async (item: JsonObject) => {
    const baris = bacaBarisHarga(nav, item);
    if (!baris) return;
    const { code, price, label } = baris;
    const s = sessionRef.current;
    // Number and favourite name are captured before the wait, so the confirmation page gets the
    // number that was checked even if the field changes meanwhile.
    const hp = digits(nomor.text);
    const namaFavorit = nama.text;
    const data = await cekProduk(
      nav,
      route,
      s.url + 'apiklien/sendClient/cekNorek',
      [
        ...credentialFields(s),
        ['nominal', code],
        ['topup', label],
        ['jumlah', price],
        ['norek', s.username],
        ['opr', opr ?? ''],
        ['nohpisi', hp],
      ],
      keLogin,
    );
    // Null needs no message here: `cekProduk` has already dealt with a refusal, and a check closed
    // with back ends quietly.
    if (!data) return;
    // the payment carries both unchanged
    if (!jawabanLengkap(data, ['token', 'no_trans'])) {
      alertGagal(nav);
      return;
    }
    void nav.push(
      new SlideRightRoute(
        jenis.konfirmasi({
          nomor: hp,
          nominal: label,
          harga: price,
          token: teksAtauKosong(data.token),
          noTrans: teksAtauKosong(data.no_trans),
          nama: namaFavorit,
        }),
      ),
    );
  };

  const logo = logoOperator(opr);

  // one check per tap: a second tap while it is out does nothing
  const tekan = useOnePress(proses);

  return (
    <View style={pembelianStyles.page}>
      <AppBar title={jenis.title} />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <HeaderSaldo username={session.username} saldo={saldo} />
        <View style={pembelianStyles.card}>
          <FormTextField
            controller={nomor}
            hintText="Misalnya: 081234567890"
            prefixIcon={<MaterialIcons name="phone-android" size={22} color={colors.grey} />}
            suffixIcon={<IkonFavorit onPress={() => void pilihFavorit()} />}
            keyboardType="number-pad"
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            inputFormatters={[denyPattern(/[-|\s]/), lengthLimit(15)]}
            onChanged={onNomorChanged}
          />
        </View>
        <AreaFavorit nama={nama} />
        {listPulsa.length > 0 ? (
          <Pita
            title={jenis.listTitle}
            right={
              logo ? (
                <Image source={logo} style={{ width: 55, height: 30 }} contentFit="contain" accessibilityLabel={opr} />
              ) : null
            }
          />
        ) : null}
        <DaftarHarga
          list={listPulsa}
          memuat={isLoading}
          subtitle={(item) => 'masa aktif ' + teksAtauKosong(item.pulsa_masaaktif) + 'hari'}
          onPress={tekan}
        />
      </ScrollView>
    </View>
  );
}
