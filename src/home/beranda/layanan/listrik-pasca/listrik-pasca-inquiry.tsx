import React from 'react';
import { rupiah } from '@/utility/money-text';
import { credentialFields } from '@/utility/session';
import { hasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { KonfirmasiPembelian } from '@/home/beranda/layanan/pembelian/konfirmasi';
import { DetailTransaksiListrikPasca } from './detail-transaksi-listrik-pasca';

export type TagihanListrik = {
  nomor: string;
  token: string;
  trName: string;
  nominal: number;
  admin: number;
  price: number;
  trId: number;
  tarif: string;
  daya: string;
  nama: string;
};

/** The electricity bill to pay: one section, no member rows; the PIN goes as `pin`. */
export function ListrikPascaInquiryPage(t: TagihanListrik) {
  return (
    <KonfirmasiPembelian
      title="Listrik Pascabayar"
      sections={() => [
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
      bayar={{
        path: 'apiklien/ppob/bayarplnpostpaid',
        fields: (a, pin) => [
          ...credentialFields(a.session),
          ['norek', a.session.username],
          ['token', t.token],
          ['pin', pin],
          ['no_trans', String(t.trId)],
        ],
        favorit: { nama: t.nama, hpisi: t.nomor },
        struk: (data) => (
          <DetailTransaksiListrikPasca hasil={hasilBayar(data)} trName={t.trName} tarif={t.tarif} daya={t.daya} />
        ),
      }}
    />
  );
}
