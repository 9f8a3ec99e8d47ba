/*
 * Shows a bill's figures and takes a free amount for a part payment. Pressing "Proses" hands
 * `useBayarTagihan` a function that builds the request; the hook asks for the PIN, checks it, and
 * only then sends the request and opens the receipt. The page itself sends nothing and keeps no
 * state besides the amount field.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { rupiah } from '@/utility/money-text';
import { credentialFields } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { BarisInfo, PitaInfo } from '@/utility/widget/baris-info';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { SubmitButton } from '@/utility/widget/widget_button';
import { DetailSuksesBayarCicilan } from './detail-sukses-pembayaran-cicilan';
import { tagihanStyles, useBayarTagihan } from './tagihan-kit';

export type BayarCicilanProps = {
  penagih: string;
  namaTagihan: string;
  nomorTagihan: string;
  /** Only shown: a plain bill's total as the service wrote it. */
  totalTagihan: number | string;
  sudahDibayar: string;
  /**
   * Sent as `id_tagihan`, so it decides which bill is paid; the list refuses to open a bill whose
   * id is blank.
   */
  idDetailTagihan: string;
};

/** A part payment of a bill: the member types the amount, then the PIN. */
export function BayarCicilan({ penagih, namaTagihan, nomorTagihan, totalTagihan, sudahDibayar, idDetailTagihan }: BayarCicilanProps) {
  // the amount belongs to this page: every opening starts at Rp0
  const nominalController = useMoneyController(0);
  // The title is used when the payment itself is refused; a refused PIN has its own title inside
  // the hook.
  const { bayar, locked } = useBayarTagihan('Perhatian!');

  // The inner function runs after the PIN is entered, and it reads `digits` for the request and
  // `text` for the receipt in one go, so both describe the same amount. The path has no leading
  // slash because the hook joins it directly to the session's address.
  const bayarCicilanTagihan = () =>
    bayar((s) => ({
      path: 'apiklien/tagihan/bayartagihancicilan',
      fields: [
        ...credentialFields(s),
        ['id_tagihan', idDetailTagihan],
        ['norek', s.username],
        ['bayar', nominalController.digits],
      ],
      struk: <DetailSuksesBayarCicilan jumlahBayar={nominalController.text} nomorTagihan={nomorTagihan} />,
    }));

  // "Proses" sits outside the scroll view and so does not scroll away with the figures.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={tagihanStyles.page}>
      <AppBar title="Bayar Cicilan" />
      <ScrollView style={tagihanStyles.scroll} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <PitaInfo>Informasi Tagihan</PitaInfo>
        <BarisInfo label="Nama Tagihan" value={namaTagihan} />
        <BarisInfo label="Nama Penagih" value={penagih} />
        <BarisInfo label="Nomor Tagihan" value={nomorTagihan} />
        <BarisInfo label="Dibayar Sebagian" value={'Rp' + sudahDibayar} money />
        <BarisInfo label="Total Tagihan" value={rupiah(totalTagihan)} money />
        <PitaInfo>Masukan jumlah Cicilan</PitaInfo>
        <View style={styles.field}>
          <MoneyField controller={nominalController} hintText="Jumlah Transfer" maxLength={18} />
        </View>
      </ScrollView>
      <SubmitButton label="Proses" locked={locked} onPress={bayarCicilanTagihan} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 15, paddingTop: 10 },
});
