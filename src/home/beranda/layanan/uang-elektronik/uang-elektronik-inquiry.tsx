/*
 * Shows a checked e-money top-up for confirmation and describes its payment to
 * KonfirmasiPembelian, which receives the rows, the request fields and the receipt as values and
 * functions. The service code decides the number's label, the card warning and, through
 * DetailUangElektronik, the receipt's note.
 */
import React from 'react';
import { rupiah } from '@/utility/money-text';
import { credentialFields } from '@/utility/session';
import { hasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { KonfirmasiPembelian } from '@/home/beranda/layanan/pembelian/konfirmasi';
import { DetailUangElektronik, KODE_EWALLET } from './detail-uang-elektronik';

export const PERINGATAN_KARTU =
  'Pastikan nomor kartu benar & update saldo melalui aplikasi mobile banking (khusus HP ber-NFC) atau gerai /ATM/Bank terdekat';

export type CekUangElektronik = {
  kode: string;
  harga: string;
  produk: string;
  fee: string;
  opr: string;
  nomor: string;
  token: string;
  noTrans: string;
  /** What the number check says will be charged. */
  jumlah: string;
  nama: string;
  kodeLayanan: string;
};

/** The e-money top-up to confirm; a card gets a warning before every PIN dialog. */
export function UangElektronikInquiryPage(cek: CekUangElektronik) {
  const ewallet = cek.kodeLayanan === KODE_EWALLET;
  return (
    <KonfirmasiPembelian
      title="Uang Elektronik"
      anggota="Konfirmasi Top up"
      peringatan={ewallet ? undefined : PERINGATAN_KARTU}
      sections={() => [
        {
          heading: 'Tujuan',
          rows: [
            [ewallet ? 'Nomor Tujuan' : 'Nomor Kartu', cek.nomor],
            ['Produk', cek.produk],
            ['Fee', rupiah(cek.fee)],
            ['Total Bayar', rupiah(cek.jumlah)],
          ],
        },
      ]}
      bayar={{
        path: 'apiklien/sendClient/bayarPulsa',
        // Two field names mislead: nominal carries the product code, while jumlah carries the
        // amount from the number check. The token and no_trans come from that same check, so the
        // three belong to one checked number and must stay together.
        fields: (a, pin) => [
          ...credentialFields(a.session),
          ['norek', a.session.username],
          ['nominal', cek.kode],
          ['nohpisi', cek.nomor],
          ['jumlah', cek.jumlah],
          ['token', cek.token],
          ['password', pin],
          ['no_trans', cek.noTrans],
        ],
        favorit: { nama: cek.nama, hpisi: cek.nomor },
        struk: (data) => <DetailUangElektronik hasil={hasilBayar(data)} kode={cek.kode} kodeLayanan={cek.kodeLayanan} />,
      }}
    />
  );
}
