/*
 * Shows the outcome of a completed bank-channel transfer and fetches its receipt on demand. The
 * amounts and names arrive as props, so the page itself needs the service only for the receipt
 * address. AksiBukti calls back for that address and, for viewing, gets a page built around it.
 * Both the back press and the button lead to the home page, so the member does not return to the
 * confirmation of a transfer that is already done.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useBackHandler, useNavigator, useRoute } from '@/platform/navigator';
import { uangTeks } from '@/utility/money-text';
import { Navigation } from '@/utility/navigation';
import { teks } from '@/utility/request';
import { loadSession } from '@/utility/session';
import { AksiBukti } from '@/utility/widget/aksi-bukti';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { ABU, mintaLayanan, TujuanKanalBank } from '../bank-kit';
import { BuktiTransaksiBerhasil } from './bukti-transaksi-berhasil';

/** `amount` and `fee` as the transfer answer wrote them. */
export type TransferBerhasilBankProps = { trxid: string; name: string; norek: string; amount?: string | number; fee?: string | number };

/** A finished bank-channel transfer: what the service booked and its receipt. */
export function TransferBerhasilBank({ trxid, name, norek, amount, fee }: TransferBerhasilBankProps) {
  const nav = useNavigator();
  const route = useRoute();
  // React runs the initializer once, so the state holds a single promise; each receipt request
  // awaits that same session instead of loading it anew.
  const [session] = useState(loadSession);

  const keBeranda = () => Navigation.backToBeranda(nav, 'slideLeft');
  // Returning true reports the press as handled, so the default step back to the page beneath does
  // not follow.
  useBackHandler(() => {
    keBeranda();
    return true;
  });

  // asked again at every press; the loading dialog refuses back
  const alamatStruk = async (): Promise<string | null> => {
    // The receipt is looked up by the member's username, sent as `no_hp`, together with the
    // transaction id from the inquiry. Null tells AksiBukti that there is no address; a refusal or
    // network failure has already shown its own alert inside `mintaLayanan`.
    const s = await session;
    const a = await mintaLayanan(nav, route, s, 'apiklien/Transferbank/receipt', [
      ['no_hp', s.username],
      ['trxid', trxid],
    ], { cek: true });
    return a ? teks(a.struk) : null;
  };

  // The amounts pass through `uangTeks` because they come as the service wrote them, as text or
  // number, or may be absent.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Berbagi melalui kanal Bank" />
      <ScrollView>
        <View style={styles.panel}>
          <MaterialIcons name="check-circle" size={60} color="#259B23" />
          <Text style={styles.judul}>Saldo berhasil dibagikan!</Text>
          <AksiBukti
            alamat={alamatStruk}
            viewer={(url) => <BuktiTransaksiBerhasil url={url} />}
            fallbackName={`bukti-${trxid}.pdf`}
            toastUnduh={{ android: 'Unduh Bukti Setoran Berhasil', ios: 'Unduh Bukti setoran Berhasil' }}
            teksBagikan="Bukti berbagi melalui kanal bank"
          />
        </View>
        <TujuanKanalBank
          rows={[
            ['Nama Akun', name],
            ['Rekening', norek],
            ['Nominal Berbagi', uangTeks(amount)],
            ['Biaya Admin', uangTeks(fee)],
          ]}
        />
      </ScrollView>
      <SubmitButton label="ke Beranda" onPress={keBeranda} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ABU },
  panel: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  judul: { fontSize: 18, fontFamily: 'Nunito_600SemiBold', color: colors.black, marginTop: 8, textAlign: 'center' },
});
