import React from 'react';
import { StrukBerbagi } from '@/home/beranda/layanan/transfer/struk-berbagi';
import { rupiah } from '@/utility/money-text';

export const JUDUL_BAYAR_TAGIHAN = 'Pembayaran Berhasil';

/** The receipt of a bill paid in full; `jumlahBayar` is the amount's digits. */
export function DetailSuksesBayarTagihan({ nomorTagihan, jumlahBayar }: { nomorTagihan: string; jumlahBayar: string }) {
  return <StrukTagihan nomorTagihan={nomorTagihan} jumlah={rupiah(jumlahBayar)} />;
}

/** The receipt layout of both bill payments; leaving it leaves a fresh home shell alone. */
export function StrukTagihan({ nomorTagihan, jumlah }: { nomorTagihan: string; jumlah: string }) {
  return (
    <StrukBerbagi
      title={JUDUL_BAYAR_TAGIHAN}
      heading="Pembayaran Berhasil!"
      cardTitle="Detail Pembayaran"
      rows={[
        { label: 'Nomor Tagihan', value: nomorTagihan },
        { label: 'Jumlah Pembayaran', value: jumlah, money: true },
      ]}
    />
  );
}
