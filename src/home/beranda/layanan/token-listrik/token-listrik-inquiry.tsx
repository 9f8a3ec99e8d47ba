/*
 * Asks the member to confirm a prepaid token purchase and pays through the shared purchase
 * confirmation. All its data arrives in the props, filled by the page that checked the meter. The
 * same object supplies the rows shown, the payment fields and, for the receipt, the customer name
 * and tariff.
 */
import React from 'react';
import { rupiah } from '@/utility/money-text';
import { hasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { KonfirmasiPembelian } from '@/home/beranda/layanan/pembelian/konfirmasi';
import { fieldsPrabayar } from '@/home/beranda/layanan/pembelian/konfirmasi-pulsa-data';
import { DetailTransaksiTokenListrik } from './detail-transaksi-token-listrik';

export type CekTokenListrik = {
  nomor: string;
  /**
   * The label of the chosen product, shown as "Produk"; the price is `harga`.
   */
  nominal: string;
  harga: string;
  /**
   * Comes from the meter check, as `noTrans` does; neither is shown in the rows.
   */
  token: string;
  noTrans: string;
  namaPelanggan: string;
  segmentPower: string;
  /**
   * The name typed for the favourite, not the customer's, which is `namaPelanggan`.
   */
  nama: string;
};

/** The token purchase to confirm: the meter, the customer and the product. */
export function TokenListrikInquiryPage(cek: CekTokenListrik) {
  return (
    <KonfirmasiPembelian
      title="Token Listrik"
      anggota="Konfirmasi Pembelian Token Listrik"
      sections={() => [
        {
          heading: 'Informasi Tambahan',
          rows: [
            ['Nomor Meter', cek.nomor],
            ['Nama Lengkap', cek.namaPelanggan],
            ['Tarif/Daya', cek.segmentPower],
            ['Produk', cek.nominal],
            ['Total', rupiah(cek.harga)],
          ],
        },
      ]}
      bayar={{
        path: 'apiklien/sendClient/bayarTokenListrik',
        fields: (a, pin) => fieldsPrabayar(a, pin, cek),
        favorit: { nama: cek.nama, hpisi: cek.nomor },
        struk: (data) => (
          <DetailTransaksiTokenListrik
            hasil={hasilBayar(data)}
            namaPelanggan={cek.namaPelanggan}
            segmentPower={cek.segmentPower}
          />
        ),
      }}
    />
  );
}
