/*
 * Draws the receipt of a paid electricity bill, listing its rows itself instead of going through
 * the shared bill receipt.
 */
import React from 'react';
import { uangTeks } from '@/utility/money-text';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { StrukPembelian } from '@/home/beranda/layanan/pembelian/struk';

/**
 * The name, tariff and power come from the bill, the rest from the payment result. Tariff and
 * power share one row: 'R1' and '1300' give 'R1/1300'. Only the total is formatted as money; the
 * other values are shown as they arrive.
 */
export function DetailTransaksiListrikPasca({
  hasil,
  trName,
  tarif,
  daya,
}: {
  hasil: HasilBayar;
  trName: string;
  tarif: string;
  daya: string;
}) {
  return (
    <StrukPembelian
      title="Detail Transaksi"
      heading="Pembelian Listrik Pascabayar Berhasil!"
      noReferensi={hasil.ref}
      rows={[
        ['Nama Anggota', hasil.nama],
        ['Rekening Ponsel', hasil.norek],
        ['Nomor Meter', hasil.nohpisi],
        ['Nama Lengkap', trName],
        ['Tarif/Daya', tarif + '/' + daya],
        ['Total', uangTeks(hasil.jumlah)],
        ['Waktu Transaksi', hasil.tgltran],
        ['Keterangan', hasil.msg],
      ]}
      note="Proses pembelian listrik pascabayar memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut token listrik pascabayar belum masuk, silakan hubungi admin koperasi Anda."
    />
  );
}
