import React from 'react';
import { PEMBERITAHUAN_BERBAGI, StrukBerbagi, useBarisPengirim } from '@/home/beranda/layanan/transfer/struk-berbagi';
import { rpSeperti, rupiah } from '@/utility/money-text';

/** The receipt of sharing with a member of this cooperative by QR code. */
export function DetailSesamaKoperasi(p: {
  jumlah: string;
  /** Kept, not shown. */
  rekponasal: string;
  rekpontujuan: string;
  noRef: string;
  namaT: string;
  /** Kept, not shown. */
  noAnggotaT: string;
  tgltran: string;
  /** The amount's digits as sent. */
  nominal: string;
  fee: string;
}) {
  const pengirim = useBarisPengirim();
  return (
    <StrukBerbagi
      reference={p.noRef}
      notice={PEMBERITAHUAN_BERBAGI}
      rows={[
        ...pengirim,
        { label: 'Nama Lengkap', value: p.namaT },
        { label: 'Nomor Rekening', value: p.rekpontujuan },
        { label: 'Nominal Berbagi', value: rupiah(p.nominal), money: true },
        { label: 'Biaya Admin', value: rupiah(p.fee), money: true },
        { label: 'Total', value: rpSeperti(p.jumlah), money: true },
        { label: 'Waktu Transaksi', value: p.tgltran },
      ]}
    />
  );
}
