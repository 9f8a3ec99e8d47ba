import React from 'react';
import { pesanDari, teks } from '@/utility/request';
import { DaftarRekening } from '../daftar-rekening';

/** The bank channel's saved and recent accounts; closes with the bank code, bank name and account number. */
export function PilihRekeningBank({ kodeBank, namaBank }: { kodeBank: string; namaBank: string }) {
  return (
    <DaftarRekening
      path={`apiklien/transferkebank/getInitTransfer/${kodeBank}`}
      judulSize={14}
      tolakKeBeranda={false}
      tutup={(a) => ({ pesan: pesanDari(a), keBeranda: true })}
      hasil={(row) => [kodeBank, namaBank, teks(row.account_number)]}
    />
  );
}
