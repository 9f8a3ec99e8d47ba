/*
 * Tells the member that the transfer went out and offers its receipt, using the shared sheet for
 * the layout. The button at the foot and the back action both run `keBeranda`, so neither leads
 * back to the confirmation, where the transfer could be sent again.
 */
import React from 'react';
import { useBackHandler, useNavigator } from '@/platform/navigator';
import { rupiah } from '@/utility/money-text';
import { page } from '@/utility/pages';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { BerhasilDibagikan, LembarSinarmas } from '../lembar-sinarmas';

export type TransferBerhasilBankSinarmasProps = {
  norek: string;
  nama: string;
  namaBank: string;
  amount: number;
  fee: number;
  /** The receipt PDF's address. */
  struk: string;
  pesan: string;
  referenceId: string;
  transactionDate: string;
};

/** A partner-bank transfer that went out; every way out is a fresh home shell alone. */
export function TransferBerhasilBankSinarmas({ norek, nama, amount, fee, struk, referenceId }: TransferBerhasilBankSinarmasProps) {
  const nav = useNavigator();
  // The predicate answers false for whatever route it is asked about, so none of the earlier pages
  // is kept under the home shell.
  const keBeranda = () => void nav.pushAndRemoveUntil(new SlideLeftRoute(page('MenuTab')), () => false);
  // Returning true marks the back action as handled; otherwise the default step back could follow
  // as well.
  useBackHandler(() => {
    keBeranda();
    return true;
  });

  return (
    <LembarSinarmas
      title="Berbagi melalui kanal Bank"
      hasil={<BerhasilDibagikan />}
      alamat={struk}
      reference={referenceId}
      teksBagikan="Bukti berbagi melalui Bank Sinarmas"
      rows={[
        ['Nama Akun', nama],
        ['Rekening', norek],
        ['Nominal Berbagi', rupiah(amount)],
        ['Biaya Admin', rupiah(fee)],
      ]}
      onBeranda={keBeranda}
    />
  );
}
