import React from 'react';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { barisHasil } from '@/home/beranda/layanan/pembelian/konfirmasi-pulsa-data';
import { StrukPembelian } from '@/home/beranda/layanan/pembelian/struk';

/** The service code of an e-wallet; any other code is a prepaid card. */
export const KODE_EWALLET = 'ewallet';

const NOTE_EWALLET =
  'Proses pembelian uang elektronik memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut uang elektronik belum masuk, silakan hubungi admin koperasi Anda.';
const NOTE_KARTU =
  'Pastikan Anda memasukkan 16 digit nomor kartu E-Money, bukan nomor HP. Setelah berhasil, silahkan Update Saldo di ATM/Mesin EDC terdekat.';

/** The receipt of an e-money top-up; the product code is kept but not shown. */
export function DetailUangElektronik({ hasil, kodeLayanan }: { hasil: HasilBayar; kode: string; kodeLayanan: string }) {
  const ewallet = kodeLayanan === KODE_EWALLET;
  return (
    <StrukPembelian
      title="Uang Elektronik"
      heading="Pembelian Uang Elektronik Berhasil!"
      noReferensi={hasil.ref}
      rows={barisHasil(hasil, ewallet ? 'Nomor Tujuan' : 'Nomor Kartu')}
      note={ewallet ? NOTE_EWALLET : NOTE_KARTU}
    />
  );
}
