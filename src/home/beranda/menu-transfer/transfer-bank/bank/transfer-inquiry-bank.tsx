import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { useNavigator, useRoute } from '@/platform/navigator';
import { useMoneyRoad } from '@/utility/money-road';
import { bacaRupiah, rupiah } from '@/utility/money-text';
import { pesanDari } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showAlert } from '@/utility/widget/widget_dialog';
import { ABU, BarisRincian } from '../bank-kit';
import { TransferBerhasilBank } from './transfer-berhasil-bank';

export type TransferInquiryBankProps = {
  /** The typed amount, digits only. */
  amount: string;
  norek: string;
  name: string;
  bank: string;
  trxid: string;
  totalfee: number;
  remark: string;
};

/** The bank channel's confirmation: the PIN, then the transfer, then the result page. */
export function TransferInquiryBank({ amount, norek, name, bank, trxid, totalfee, remark }: TransferInquiryBankProps) {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  const [session] = useState(loadSession);
  const jumlah = Number(amount);
  const total = jumlah + totalfee;

  const alert = (message: string) => showAlert(nav, { title: 'Perhatian', message, buttons: [{ label: 'OK' }] });

  const proses = async (pin: string) => {
    if (!road.begin()) return;
    const s = await session;
    const cek = await road.cekPin(s, pin);
    if (!cek) return;
    if (!cek.accepted) {
      if (cek.st === 404) bukaLoginSaja(nav, 'slideLeft');
      else void alert(cek.msg).popped.then(road.end);
      return;
    }
    const a = await road.kirimUang(`${s.url}apiklien/transferbank/transfer/${bank}`, [
      ...credentialFields(s),
      ['amount', amount],
      ['trxid', trxid],
      ['remark', remark],
      ['norek', s.username],
    ]);
    if (!a) return;
    if (a.st === 1) {
      road.closePin();
      void nav.push(
        new SlideRightRoute(
          <TransferBerhasilBank
            trxid={trxid}
            name={name}
            norek={norek}
            amount={bacaRupiah(a.amount) ?? jumlah}
            fee={bacaRupiah(a.fee) ?? totalfee}
          />,
        ),
      );
    } else if (a.st === 404) {
      bukaLoginSaja(nav, 'slideLeft');
    } else {
      road.closePin();
      route.close();
      alert(pesanDari(a));
    }
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Konfirmasi Berbagi" />
      <ScrollView>
        <View style={styles.band}>
          <Text style={styles.bandText}>Konfirmasi permintaan berbagi</Text>
        </View>
        <BarisRincian
          labelWidth={140}
          rows={[
            ['Nama Akun', name],
            ['Rekening', `${norek} (${bank.toUpperCase()})`],
            ['Nominal Berbagi', rupiah(jumlah)],
            ['Biaya Admin', rupiah(totalfee)],
            ['Total', rupiah(total)],
          ]}
        />
      </ScrollView>
      <SubmitButton label="Kirim" onPress={() => road.openPin(proses)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ABU },
  band: { backgroundColor: ABU, paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { fontSize: 15, color: colors.black },
});
