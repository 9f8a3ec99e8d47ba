/*
 * Shows an electricity bill for confirmation and passes it to the shared component that pays it
 * and then shows the receipt.
 */
import React from 'react';
import { rupiah } from '@/utility/money-text';
import { KonfirmasiTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';
import { DetailTransaksiListrikPasca } from './detail-transaksi-listrik-pasca';

/**
 * The bill with its two extra values already split into tarif and daya, instead of the desc list
 * used by the other bills. Amounts may be numbers or texts and are formatted only for display.
 * price is shown as the total just as it was given, not added up here from nominal and admin. nama
 * is not displayed but travels along with t.
 */
export type TagihanListrik = {
  nomor: string;
  token: string;
  trName: string;
  nominal: number | string;
  admin: number | string;
  price: number | string;
  trId: number;
  tarif: string;
  daya: string;
  nama: string;
};

/** The electricity bill to pay: one section, no member rows; the PIN goes as `pin`. */
export function ListrikPascaInquiryPage(t: TagihanListrik) {
  return (
    <KonfirmasiTagihan
      t={t}
      title="Listrik Pascabayar"
      sections={[
        {
          heading: 'Konfirmasi Pembelian Listrik Pascabayar',
          rows: [
            ['Nomor Meter/ID', t.nomor],
            ['Nama Lengkap', t.trName],
            ['Nominal Tagihan', rupiah(t.nominal)],
            ['Biaya Admin', rupiah(t.admin)],
            ['Total', rupiah(t.price)],
          ],
        },
      ]}
      path="apiklien/ppob/bayarplnpostpaid"
      amountKey="jumlah"
      struk={(hasil) => <DetailTransaksiListrikPasca hasil={hasil} trName={t.trName} tarif={t.tarif} daya={t.daya} />}
    />
  );
}
