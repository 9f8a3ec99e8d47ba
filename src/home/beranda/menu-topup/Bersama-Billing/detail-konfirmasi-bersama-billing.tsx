import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { uangTeks } from '@/utility/money-text';
import { AppBar } from '@/utility/widget/app-bar';
import { BerlakuSampai, Blok, BlokNomor, DaftarBaris, DaftarLangkah, Judul, Pemberitahuan, topupStyles, useRekeningPonsel } from '../topup-kit';

const LANGKAH = [
  'Kunjungi gerai Alfamart',
  'Informasikan ke kasir bahwa Anda ingin melakukan pembayaran Bersama Billing',
  'Informasikan nomor virtual account / kode tagihan Anda yang tertera di atas',
  'Ikuti instruksi selanjutnya dari kasir untuk menyelesaikan transaksi',
];

/** The billing code just made, and how to pay it at the cashier. */
export function DetailKonfirmasiBersamaBilling({
  nomorVA,
  namaVA,
  totalTagihan,
  expVA,
  nominalSetoran,
}: {
  nomorVA: string;
  namaVA: string;
  /** The service's amount, the sum the cashier asks for. */
  totalTagihan: string;
  expVA: string;
  /** The amount chosen on the request page: kept, not shown. */
  nominalSetoran: number;
}) {
  const rekeningPonsel = useRekeningPonsel();
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={topupStyles.page}>
      <AppBar title="Bersama Billing" />
      <ScrollView contentContainerStyle={topupStyles.body}>
        <BlokNomor
          label="Nomor Virtual Account / Kode Tagihan"
          nomor={nomorVA}
          holder={'a.n Kavira/' + namaVA}
          copied="Nomor Virtual Account / Kode Tagihan berhasil disalin!"
        >
          <BerlakuSampai exp={expVA} />
        </BlokNomor>
        <Blok>
          <Judul text="Permintaan Tagihan" />
          <DaftarBaris
            rows={[
              { label: 'Nama Anggota', value: namaVA },
              { label: 'Rekening Ponsel', value: rekeningPonsel },
              // what the cashier will ask for, as the service wrote it
              { label: 'Nominal Tagihan', value: uangTeks(totalTagihan) },
            ]}
          />
        </Blok>
        <Pemberitahuan text="Saldo akan segera bertambah setelah Anda melakukan Pembayaran no virtual account / kode tagihan di atas" />
        <Blok>
          <Judul text="Instruksi" />
          <DaftarLangkah steps={LANGKAH} />
        </Blok>
      </ScrollView>
    </SafeAreaView>
  );
}
