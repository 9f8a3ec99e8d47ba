/*
 * Builds the receipt shown after a pre-order has been paid. The payment details come in as props,
 * while the member's name, phone account and minimart name are read from the local store after the
 * first render. Both are merged into the rows that StrukPembelian draws, so the three stored
 * values are blank for a moment.
 */
import React, { useEffect, useState } from 'react';
import { StrukPembelian } from '@/home/beranda/layanan/pembelian/struk';
import { useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { rupiah } from '@/utility/money-text';

export const CATATAN_PREORDER =
  'Permintaan order telah diproses. Detail transaksi untuk pesanan ini, dapat Anda lihat melalui menu Riwayat transaksi.';

/**
 * Price and fee are passed as text and the total as a number; all three go through `rupiah` for
 * display, and nothing is added up here.
 */
export type TransaksiPreorderBerhasilProps = {
  noref: string;
  namaBarang: string;
  hargaJual: string;
  fee: string;
  /** What was paid, whole rupiah. */
  total: number;
  lokasi: string;
};

/** The receipt of a paid pre-order; every way out leaves a fresh home shell alone. */
export function TransaksiPreorderBerhasil({ noref, namaBarang, hargaJual, fee, total, lokasi }: TransaksiPreorderBerhasilProps) {
  const route = useRoute();
  const [v, setV] = useState({ nama: '', username: '', namaMinimart: '' });

  useEffect(() => {
    void openStore().then((store) => {
      // The store opens asynchronously, so the receipt may already be closed when it answers.
      if (!route.active) return;
      setV({
        nama: store.getString('nama') ?? '',
        username: store.getString('mv_username') ?? '',
        namaMinimart: store.getString('nama_minimart') ?? '',
      });
    });
  }, [route]);

  return (
    <StrukPembelian
      title={v.namaMinimart}
      heading="Pembayaran Berhasil"
      noReferensi={noref}
      backArrow
      detailTitle={null}
      blanks={false}
      rows={[
        ['Nama Anggota', v.nama],
        ['Rekening Ponsel', v.username],
        ['Nama Produk', namaBarang],
        ['Lokasi Pengambilan', lokasi],
        ['Harga', rupiah(hargaJual)],
        ['Biaya Admin', rupiah(fee)],
        ['Total Biaya', rupiah(total)],
      ]}
      note={CATATAN_PREORDER}
    />
  );
}
