/*
 * Lays out the confirmation of a postpaid telephone bill and leaves the payment to the shared bill
 * confirmation. The rows are drawn from the bill passed in. When there is a payment result,
 * `struk` builds the receipt from it, adding the customer name and the operator from the bill.
 */
import React from 'react';
import { rupiah } from '@/utility/money-text';
import type { Tagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { KonfirmasiTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';
import { DetailTransaksiTelponPasca } from './detail-transaksi-telpon-pasca';

/** The telephone bill to pay, under the member rows. */
export function TeleponPascaInquiry(t: Tagihan) {
  return (
    <KonfirmasiTagihan
      t={t}
      title="Telepon Pascabayar"
      anggota="Konfirmasi Pembayaran Telepon Pascabayar"
      sections={[
        {
          heading: 'Informasi Tagihan',
          rows: [
            ['Nama', t.trName],
            ['No. Telepon', t.nomor],
            ['Nominal Tagihan', rupiah(t.nominal)],
            ['Biaya Admin', rupiah(t.admin)],
            ['Total Tagihan', rupiah(t.price)],
          ],
        },
      ]}
      path="apiklien/Ppob/biayaPascaTelpon"
      amountKey="nett"
      struk={(hasil) => <DetailTransaksiTelponPasca hasil={hasil} trName={t.trName} operator={t.namaProvider} />}
    />
  );
}
