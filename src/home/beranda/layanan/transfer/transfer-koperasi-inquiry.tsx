/*
 * Confirms and sends a transfer that leaves the member's own cooperative, for two kinds of
 * destination that share one component. The two exported pages only fix the kind; PIN check,
 * request and alerts run through the same `proses`. The kind decides how the destination is
 * written in the request, which receipt opens, and whether a refusal closes the PIN dialog. The
 * receipt is built from the server's answer and not from the figures shown before sending.
 */
import React, { useEffect, useRef } from 'react';
import { useNavigator } from '@/platform/navigator';
import { useMoneyRoad } from '@/utility/money-road';
import { nilaiUang, rupiah } from '@/utility/money-text';
import { JsonObject, pesanDari, teks } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { moneyDigits } from '@/utility/widget/money-field';
import { showAlert } from '@/utility/widget/widget_dialog';
import { DetailTransferKoperasiPage, DetailTransferTrelvanPage } from './detail-transfer-koperasi-page';
import { KonfirmasiBerbagi } from './konfirmasi-berbagi';

/** What the inquiry found and the form gave; shared by both confirmations. */
type Tujuan = {
  /**
   * Shown on the page only; the request's `account_number` is made from `tujuan`.
   */
  accountNumber: string;
  accountHolder: string;
  jumlah: number;
  fee: number;
  remark: string;
  /** The destination as the member typed it. */
  tujuan: string;
  code: string;
  memberNumber: string;
  /**
   * Sent with the request and also handed to the cooperative receipt, the one value there that
   * does not come from the answer.
   */
  namaLembaga: string;
};

/**
 * A new kind would need its own choice at each comparison below, since the `else` side treats
 * whatever is not named as the other kind.
 */
type Jenis = 'koperasi' | 'trelvan';

function KonfirmasiKoperasi({ jenis, t }: { jenis: Jenis; t: Tujuan }) {
  const nav = useNavigator();
  const road = useMoneyRoad();
  const session = useRef<Promise<Session> | null>(null);
  // This sum is what gets posted: 100000 to share with a fee of 2500 is sent as "102500". The page
  // lists the two parts and no total, so a change to either changes the amount sent.
  const amount = t.fee + t.jumlah;

  // Starts the read on mount and keeps the promise, so `proses` can wait for it if the PIN is
  // entered first.
  useEffect(() => {
    session.current = loadSession();
  }, []);

  const struk = (a: JsonObject) => {
    // the fee charged, never the one shown here
    const fee = nilaiUang(a.fee);
    // The fields both receipts take. The cooperative one adds the sender, phone, status and member
    // number from the same answer.
    const common = {
      noRef: teks(a.ref),
      accountHolder: teks(a.account_holder),
      accountNumber: teks(a.account_number),
      remark: teks(a.remark),
      tglTransaksi: teks(a.tglTransaksi),
      amount: teks(a.amount),
      fee,
    };
    return jenis === 'koperasi' ? (
      <DetailTransferKoperasiPage
        {...common}
        namaPengirim={teks(a.nama_pengirim)}
        noHp={teks(a.noHp)}
        status={teks(a.status)}
        memberNumber={teks(a.member_number)}
        namaLembaga={t.namaLembaga}
      />
    ) : (
      <DetailTransferTrelvanPage {...common} />
    );
  };

  const proses = async (pin: string) => {
    // Nothing is read or sent unless the road agrees to begin.
    if (!road.begin()) return;
    const s = await session.current!;
    const cek = await road.cekPin(s, pin);
    if (!cek) return;
    // The road ends only after the alert has been dismissed, so it stays begun while the message
    // is on screen.
    if (!cek.accepted) {
      const title = jenis === 'trelvan' ? 'Perhatian!' : undefined;
      void showAlert(nav, { title, message: cek.msg, buttons: [{ label: 'OK' }] }).popped.then(road.end);
      return;
    }
    // For a "trelvan" destination only the digits of the typed text are sent; a cooperative's
    // account number goes out exactly as typed, since it may hold other characters.
    const a = await road.kirimUang(`${s.url}apiklien/transferantarkoperasi/transfer`, [
      ...credentialFields(s),
      ['code', t.code],
      ['nama_lembaga', t.namaLembaga],
      ['account_number', jenis === 'trelvan' ? moneyDigits(t.tujuan) : t.tujuan],
      ['member_number', t.memberNumber],
      ['account_holder', t.accountHolder],
      ['amount', String(amount)],
      ['remark', t.remark],
      ['rekponsel', s.username],
    ]);
    if (!a) return;
    if (a.st === 1) {
      // The PIN dialog goes before the receipt is pushed, so it is not left in the stack beneath
      // it.
      road.closePin();
      void nav.push(new SlideLeftRoute(struk(a)));
      return;
    }
    // on the platform road the member stays in the PIN dialog and may send again from there
    if (jenis === 'koperasi') road.closePin();
    void showAlert(nav, { title: 'Perhatian!', message: pesanDari(a), buttons: [{ label: 'OK' }] }).popped.then(road.end);
  };

  return (
    <KonfirmasiBerbagi
      thickDividers
      rows={[
        ['Nama Akun', t.accountHolder, false],
        ['Rekening', t.accountNumber, false],
        ['Nominal berbagi', rupiah(t.jumlah), true],
        ['Biaya Admin', rupiah(t.fee), true],
        ['Berita', t.remark, false],
      ]}
      locked={road.locked}
      onKirim={() => road.openPin(proses)}
    />
  );
}

/** The confirmation of a transfer to a member of another cooperative. */
export function TransferKoperasiInquiry(props: Tujuan) {
  return <KonfirmasiKoperasi jenis="koperasi" t={props} />;
}

/** The confirmation of a transfer to a platform cash account. */
export function TransferTrelvanPageInquiry(props: Tujuan) {
  return <KonfirmasiKoperasi jenis="trelvan" t={props} />;
}
