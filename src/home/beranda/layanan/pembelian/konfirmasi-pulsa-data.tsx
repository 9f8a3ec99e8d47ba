import React, { ReactElement } from 'react';
import { rupiah, uangTeks } from '@/utility/money-text';
import { credentialFields } from '@/utility/session';
import type { CekPulsa } from './halaman-pulsa-data';
import { hasilBayar, HasilBayar } from './jawaban';
import { Anggota, KonfirmasiPembelian } from './konfirmasi';
import { BarisStruk, StrukPembelian } from './struk';

/** The prepaid payment's fields in their order: the label as `nominal`, the PIN as `password`. */
export function fieldsPrabayar(
  a: Anggota,
  pin: string,
  cek: Pick<CekPulsa, 'nominal' | 'nomor' | 'harga' | 'token' | 'noTrans'>,
): [string, string][] {
  return [
    ...credentialFields(a.session),
    ['nominal', cek.nominal],
    ['nohpisi', cek.nomor],
    ['jumlah', cek.harga],
    ['norek', a.session.username],
    ['token', cek.token],
    ['password', pin],
    ['no_trans', cek.noTrans],
  ];
}

/** The confirmation of airtime or a data package: the label is paid as `nominal`. */
export function KonfirmasiPulsaData({
  cek,
  title,
  produk,
  struk,
}: {
  cek: CekPulsa;
  title: string;
  /** The product row's label ("Pulsa", "Paket Data"). */
  produk: string;
  struk: (hasil: HasilBayar) => ReactElement;
}) {
  return (
    <KonfirmasiPembelian
      title={title}
      anggota={'Konfirmasi Pembelian ' + title}
      sections={() => [
        {
          heading: 'Tujuan',
          rows: [
            ['Nomor Tujuan', cek.nomor],
            [produk, cek.nominal],
            ['Total', rupiah(cek.harga)],
          ],
        },
      ]}
      bayar={{
        path: 'apiklien/sendClient/bayarPulsa',
        fields: (a, pin) => fieldsPrabayar(a, pin, cek),
        favorit: { nama: cek.nama, hpisi: cek.nomor },
        struk: (data) => struk(hasilBayar(data)),
      }}
    />
  );
}

/** The receipt rows of a prepaid purchase. */
export function barisHasil(hasil: HasilBayar, labelTujuan = 'Nomor Tujuan'): BarisStruk[] {
  return [
    ['Nama Anggota', hasil.nama],
    ['Rekening Ponsel', hasil.norek],
    [labelTujuan, hasil.nohpisi],
    ['Total', uangTeks(hasil.jumlah)],
    ['Waktu Transaksi', hasil.tgltran],
    ['Keterangan', hasil.msg],
  ];
}

/** The airtime and data-package receipt. */
export function StrukPulsaData({ hasil, heading, note }: { hasil: HasilBayar; heading: string; note: string }) {
  return (
    <StrukPembelian title="Detail Transaksi" heading={heading} noReferensi={hasil.ref} rows={barisHasil(hasil)} note={note} />
  );
}
