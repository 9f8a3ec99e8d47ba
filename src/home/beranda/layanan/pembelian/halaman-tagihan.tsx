import React, { ReactElement, ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { bacaRupiah, nilaiUang, uangTagihan } from '@/utility/money-text';
import { JsonObject, kirimForm } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { Form, FormTextField, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';
import { Text } from '@/utility/widget/text';
import { pilihNomorFavorit } from '@/View/no-favorit-screen';
import type { Pilihan } from './daftar-pilihan';
import {
  alertTolakan,
  ArahLogin,
  AreaFavorit,
  Catatan,
  cekProduk,
  HeaderSaldo,
  IkonFavorit,
  pembelianStyles,
  TombolPilih,
  useHalamanProduk,
} from './halaman-produk';
import { ambil, bacaBilangan, daftarObjek, stOf, teks, teksAtauKosong } from './jawaban';

/** A bill as its inquiry answered it, with the provider chosen and the favourite name typed. */
export type Tagihan = {
  /** The customer number as sent to the inquiry. */
  nomor: string;
  trName: string;
  /** The product's two `desc` texts, in the product's order. */
  desc: [string, string];
  /** Shown only: a whole amount, or the text as it came ("2.500"); "" for none. */
  nominal: number | string;
  admin: number | string;
  /** The total charged, as the inquiry answered it. */
  price: number | string;
  trId: number;
  token: string;
  kodeProvider: string;
  namaProvider: string;
  /** The "Nama" field's text: the favourite saved after the payment. */
  nama: string;
};

export type JenisProvider = {
  label: string;
  pilih: string;
  /** The label is bold over a thin rule (water, telephone). */
  garis: boolean;
  /** The pick list, given the providers loaded. */
  halaman: (list: JsonObject[]) => ReactElement;
  /** The list request: its path and its `tipe`, or none for the telephone operators' bare list. */
  path: string;
  tipe?: string;
};

export type JenisTagihan = {
  title: string;
  hint: string;
  icon: ReactNode;
  pesanKosong: string;
  note: string;
  login: ArahLogin;
  provider?: JenisProvider;
  /** The inquiry path, and what becomes of the typed number before it is sent. */
  inquiryPath: string;
  bersihkan?: boolean;
  /** The inquiry's fields after `nohpisi`. */
  extraFields?: (kode: string) => [string, string][];
  /** The keys of the two `desc` texts (none on the telephone page, which reads no `desc`). */
  descKeys?: [string, string];
  konfirmasi: (t: Tagihan) => ReactElement;
};

/** A figure as the confirmation shows it: a whole amount as its number, any other text or number as it came, "" (Rp0) for none. */
function angkaTampil(value: unknown): number | string {
  return bacaRupiah(value) ?? nilaiUang(value) ?? '';
}

/**
 * Reads a bill out of an accepted inquiry answer; none without what the payment sends (`token`,
 * `tr_id`), the customer's name or a total shown as money. The bill amount, the fee and the
 * `desc` texts are only shown: an empty or missing one is Rp0 or "".
 */
export function bacaTagihan(
  data: JsonObject,
  descKeys: [string, string] | undefined,
): Omit<Tagihan, 'nomor' | 'kodeProvider' | 'namaProvider' | 'nama'> | null {
  const bill = ambil(data, 'data');
  const trName = teks(ambil(bill, 'tr_name'));
  const desc = descKeys ? descKeys.map((k) => teksAtauKosong(ambil(bill, 'desc', k))) : ['', ''];
  const price = ambil(bill, 'price');
  const trId = bacaBilangan(ambil(bill, 'tr_id'));
  const token = teks(data.token);
  if (!trName || !token || trId === undefined || uangTagihan(price) === undefined) return null;
  return {
    trName,
    desc: [desc[0], desc[1]],
    nominal: angkaTampil(ambil(bill, 'nominal')),
    admin: angkaTampil(ambil(bill, 'admin')),
    price: angkaTampil(price),
    trId,
    token,
  };
}

/** A bill product page: the balance, the number, the provider, the inquiry. */
export function HalamanTagihan({ jenis, daftarAwal = [] }: { jenis: JenisTagihan; daftarAwal?: JsonObject[] }) {
  const { nav, route, session, sessionRef, saldo, siap, keLogin } = useHalamanProduk(jenis.login);
  const form = useForm();
  const nomor = useTextController();
  const nama = useTextController();
  const [daftar, setDaftar] = useState<JsonObject[]>(daftarAwal);
  const [provider, setProvider] = useState<Pilihan>(['', '']);
  const diminta = useRef(false);
  const p = jenis.provider;

  const getListProvider = async (pr: JenisProvider) => {
    const s = sessionRef.current;
    const answer = await kirimForm(
      nav,
      s.url + pr.path,
      [...credentialFields(s), ...(pr.tipe !== undefined ? ([['tipe', pr.tipe]] as [string, string][]) : [])],
      { dialog: 'loadingenable', route, acceptList: pr.tipe === undefined },
    );
    if (!answer) return;
    const list = pr.tipe === undefined ? daftarObjek(answer.list) : stOf(answer.data) === 1 ? daftarObjek(answer.data.data) : undefined;
    if (list) setDaftar(list);
    else if (stOf(answer.data) === 404) keLogin(answer.nav);
    else alertTolakan(answer.nav, answer.data);
  };

  useEffect(() => {
    if (!siap || diminta.current || !p) return;
    diminta.current = true;
    void getListProvider(p);
  });

  const pilihProvider = async (pr: JenisProvider) => {
    const picked = (await nav.push(new SlideRightRoute<Pilihan>(pr.halaman(daftar)))) as Pilihan | undefined;
    if (picked && route.active) setProvider(picked);
  };

  const pilihFavorit = async () => {
    const picked = await pilihNomorFavorit(nav);
    if (picked !== undefined && route.active) nomor.setText(picked);
  };

  const proses = async () => {
    if (!form.validate()) return;
    const s = sessionRef.current;
    const nohpisi = jenis.bersihkan ? nomor.text.replace(/(\D+)/g, '') : nomor.text;
    const [namaProvider, kodeProvider] = provider;
    const namaFavorit = nama.text;
    const data = await cekProduk(
      nav,
      route,
      s.url + jenis.inquiryPath,
      [...credentialFields(s), ['nohpisi', nohpisi], ...(jenis.extraFields?.(kodeProvider) ?? [])],
      keLogin,
    );
    if (!data) return;
    const bill = bacaTagihan(data, jenis.descKeys);
    if (!bill) {
      alertGagal(nav);
      return;
    }
    void nav.push(
      new SlideRightRoute(jenis.konfirmasi({ ...bill, nomor: nohpisi, kodeProvider, namaProvider, nama: namaFavorit })),
    );
  };

  return (
    <View style={pembelianStyles.page}>
      <AppBar title={jenis.title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <HeaderSaldo username={session.username} saldo={saldo} />
          <View style={pembelianStyles.card}>
            <FormTextField
              controller={nomor}
              hintText={jenis.hint}
              prefixIcon={jenis.icon}
              suffixIcon={<IkonFavorit onPress={() => void pilihFavorit()} />}
              keyboardType="number-pad"
              returnKeyType="done"
              inputFormatters={[lengthLimit(18)]}
              validator={(t) => (t === '' ? jenis.pesanKosong : null)}
            />
            {p ? (
              <View style={styles.provider}>
                <Text style={p.garis ? styles.labelGaris : styles.label}>{p.label}</Text>
                <TombolPilih text={provider[0] === '' ? p.pilih : provider[0]} onPress={() => void pilihProvider(p)} />
              </View>
            ) : null}
          </View>
          <AreaFavorit nama={nama} />
          <Catatan text={jenis.note} />
        </Form>
      </ScrollView>
      <SubmitButton label="Proses" onPress={proses} />
    </View>
  );
}

const styles = StyleSheet.create({
  provider: { marginTop: 16 },
  label: { fontSize: 14, color: colors.black, marginBottom: 6 },
  labelGaris: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.black,
    marginBottom: 6,
    paddingBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
});
