/*
 * Builds the confirmation page for a transfer inside the same cooperative and tells KonfirmasiQr
 * how to pay. The bayar callback gets the session and the digits and returns the address and
 * fields of the request, together with struk, which turns the answer into the receipt.
 */
import React from 'react';
import { teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { DetailSesamaKoperasi } from './detail-sesamakoperasi';
import { KonfirmasiQr } from './qr-road';

/** Sharing with the member of this cooperative whose code was scanned. */
export function SesamaKoperasiInquiry({ nama, rekpontujuan, type, fee }: { nama: string; rekpontujuan: string; type: string; fee: string }) {
  return (
    <KonfirmasiQr
      title="Berbagi ke Sesama Anggota"
      rows={[
        ['Nama Akun', nama],
        ['Rekening', rekpontujuan],
      ]}
      bayar={(s, digits) => ({
        url: `${s.url}apiklien/NewTransfer/transfer`,
        fields: [
          ...credentialFields(s),
          ['rekpontujuan', rekpontujuan],
          ['jumlah', digits],
          ['rekponasal', s.username],
          ['type', type],
        ],
        // Most of the receipt comes from the answer, but nominal is the digits this request was
        // built with and fee is the prop.
        struk: (a) => (
          <DetailSesamaKoperasi
            jumlah={teks(a.jumlah)}
            rekponasal={teks(a.rekponasal)}
            rekpontujuan={teks(a.rekpontujuan)}
            noRef={teks(a.ref)}
            namaT={teks(a.nama_t)}
            noAnggotaT={teks(a.no_anggota_t)}
            tgltran={teks(a.tgltran)}
            nominal={digits}
            fee={fee}
          />
        ),
      })}
    />
  );
}
