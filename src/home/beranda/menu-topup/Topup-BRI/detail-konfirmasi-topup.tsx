/*
 * Builds the BRI payment steps and shows them with the account values on the shared bank detail
 * page. The account number is not written into the steps; the chosen amount appears in one of
 * them.
 */
import React from 'react';
import { Bagian } from '../topup-kit';
import { DetailVABank, NilaiVA } from '../va-bank';

/** The bank's internet-banking address named in the steps. */
export const IB_BRI = 'ib.bri.co.id';

export function langkahBRI(v: NilaiVA): Bagian[] {
  // Two closing steps spread into three of the sections; the BRI internet-banking section has its
  // own ending, which names the amount, for example "Masukan Nominal[100000]".
  const akhir = ['Masukkan [Nominal Setoran]', 'Ikuti instruksi untuk menyelesaikan transaksi'];
  // Steps with a `bold` part carry the separating space at the start of that part, as in ' Menu
  // Lain'.
  return [
    {
      title: 'Via ATM',
      steps: [
        'Masukkan kartu, pilih bahasa, masukkan PIN Anda',
        { text: 'Pilih menu', bold: ' Menu Lain' },
        'Masukan Nomor BRIVA',
        ...akhir,
      ],
    },
    {
      title: 'Via Internet Banking BRI',
      steps: [
        { text: 'Login ke', bold: ' ' + IB_BRI },
        { text: 'Pilih menu', bold: ' Pembayaran BRIVA' },
        'Masukan Nomor Virtual Account',
        'Masukan Nominal[' + v.nominalSetoran + ']',
        'Pilih [Ya]',
        'Ambil Bukti Pembayaran Anda',
        'Selesai',
      ],
    },
    {
      title: 'Via Internet Banking',
      steps: ['Pilih [Menu Dana]', 'Pilih [BRI Virtual Account]', 'Masukan Nomor Virtual Account ', ...akhir],
    },
    {
      title: 'Via SMS Banking',
      steps: ['Pilih [Menu Transfer]', 'Pilih [BRI Virtual Account]', 'Masukan Nomor Virtual Account ', ...akhir],
    },
  ];
}

/** The BRI virtual account just created. */
export function DetailTopupBRI(props: NilaiVA) {
  return (
    <DetailVABank
      nilai={props}
      notice="Saldo akan segera ditambahkan setelah Anda melakukan setoran ke nomor virtual di atas"
      sections={langkahBRI(props)}
    />
  );
}
