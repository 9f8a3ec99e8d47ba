/*
 * Shows a chosen package with the member's details and runs its payment in two requests, the PIN
 * check and then the payment itself. The button hands proses1 to the money road's PIN dialog,
 * which supplies the PIN. A refused PIN ends the run before any money request; after the payment,
 * the answer's st leads to the receipt, a closing refusal, the sign-in page or an alert that
 * permits another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { useMoneyRoad } from '@/utility/money-road';
import { rupiah } from '@/utility/money-text';
import { Navigation } from '@/utility/navigation';
import { pesanDari } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { BarisInfo, PitaInfo } from '@/utility/widget/baris-info';
import { SubmitButton } from '@/utility/widget/widget_button';
import { dialogErrorMsgPO, showAlert } from '@/utility/widget/widget_dialog';

export type InquiryPreOrderProps = {
  id: string;
  namaBarang: string;
  hargaJual: string;
  deskripsi: string;
  /** The package's total as the service gave it, whole rupiah: what is paid. */
  total: number;
  /**
   * Only shown, here and on the receipt; it is neither added to the total nor sent with the
   * payment.
   */
  fee: string;
  lokasi: string;
  periode: string;
};

/** Any answer value as text: a text as it is, none as "", anything else written out. */
function teksApaAdanya(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v == null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Confirms one minimart package and pays for it from the phone account after the PIN check. */
export function InquiryPreOrder({ id, namaBarang, hargaJual, deskripsi, total, fee, lokasi, periode }: InquiryPreOrderProps) {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  // Held in a ref because proses1 needs it but a change to it need not redraw the page; the
  // username that is drawn is copied into v.
  const session = useRef<Session | null>(null);
  const [v, setV] = useState({ nama: '', noAnggota: '', username: '', namaMinimart: '' });

  useEffect(() => {
    const getLocalStorage = async () => {
      const store = await openStore();
      // The store may open after the member has left; nothing is set then.
      if (!route.active) return;
      session.current = readSession(store);
      setV({
        nama: store.getString('nama') ?? '',
        noAnggota: store.getString('no_anggota') ?? '',
        username: session.current.username,
        namaMinimart: store.getString('nama_minimart') ?? '',
      });
    };
    void getLocalStorage();
  }, [route]);

  // The run ends only when the alert has been popped, so no new attempt can begin while it is
  // still up.
  const alertKembali = (title: string, message: string) =>
    void showAlert(nav, { title, message, buttons: [{ label: 'OK' }] }).popped.then(() => road.end());

  const proses1 = async (pin: string) => {
    // A second tap during a run stops here, before it can send another check.
    if (!road.begin()) return;
    // Reads the session afresh if the PIN arrives before the effect has filled the ref.
    const s = session.current ?? readSession(await openStore());
    const cek = await road.cekPin(s, pin);
    if (!cek) return;
    if (!cek.accepted) {
      alertKembali('Perhatian!', cek.msg);
      return;
    }
    // The amount is the total alone: 160000 goes out as "160000", whatever price and fee add up
    // to.
    const answer = await road.kirimUang(s.url + 'apiklien/laci/bayar', [
      ...credentialFields(s),
      ['id', id],
      ['jumlah', String(total)],
    ]);
    // Returns without ending the run, so this page does not open the way for a second payment.
    if (!answer) return;
    if (answer.st === 1) {
      // The PIN dialog closes before the receipt opens. A missing reference becomes "" and does
      // not hold the receipt back.
      road.closePin();
      Navigation.toTransaksiPreOrderBerhasil(teksApaAdanya(answer.noref), namaBarang, hargaJual, fee, total, lokasi, nav);
    } else if (answer.st === 0) {
      // the loading dialog is already closed; this alert's "OK" is the only way on
      dialogErrorMsgPO(pesanDari(answer), nav);
      road.end();
    } else if (answer.st === 404) {
      bukaLoginSaja(nav, 'slideLeft');
    } else {
      alertKembali('Perhatian', pesanDari(answer));
    }
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={v.namaMinimart} />
      <ScrollView style={styles.scroll}>
        <PitaInfo>Konfirmasi Order</PitaInfo>
        <BarisInfo label="Nama Anggota" value={v.nama} />
        <BarisInfo label="Nomor Anggota" value={v.noAnggota} />
        <BarisInfo label="Rekening Ponsel" value={v.username} />
        <PitaInfo>Detail Pesanan</PitaInfo>
        <BarisInfo label="Nama Produk" value={namaBarang} />
        <BarisInfo label="Rincian Produk" value={deskripsi} />
        <BarisInfo label="Lokasi Pengambilan" value={lokasi} />
        <BarisInfo label="Periode Order" value={periode} />
        <BarisInfo label="Harga" value={rupiah(hargaJual)} money />
        <BarisInfo label="Biaya Admin" value={rupiah(fee)} money />
        <BarisInfo label="Total Biaya" value={rupiah(total)} money />
      </ScrollView>
      <SubmitButton label="Bayar Sekarang" locked={road.locked} onPress={() => road.openPin(proses1)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
});
