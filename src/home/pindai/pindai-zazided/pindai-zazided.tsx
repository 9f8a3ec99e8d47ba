/*
 * Takes an amount, scans a code, looks up whom that code names and opens the confirmation with
 * both. Nothing is paid here: the amount is not part of the look-up and travels only as a prop.
 * The answer has to pass a status check and then a check for required fields before the
 * confirmation opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { SaldoBerbagi, useSaldoBerbagi } from '@/home/beranda/layanan/transfer/saldo-berbagi';
import { bukaLoginDiAtas } from '@/home/openers';
import { useNavigator, useRoute } from '@/platform/navigator';
import { useOnePress } from '@/utility/one-press';
import { jawabanLengkap, statusJawaban } from '@/utility/periksa-jawaban';
import { kirimForm, pesanDari, teks } from '@/utility/request';
import { PINDAI_LOOK, scanQr } from '@/utility/scan-qr';
import { credentialFields } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { PindaiZazidEdInquiry } from './pindai-zazided-inquiry';

/** Paying a partner agent: the amount first, then the agent's code. */
export function PindaiZazidEd() {
  const nav = useNavigator();
  const route = useRoute();
  const jumlah = useMoneyController();
  const { session, username, saldo } = useSaldoBerbagi(bukaLoginDiAtas, { alertGagal: true });

  const scan = useOnePress(async () => {
    // the masked field shows Rp0 when cleared, so this only guards an empty text
    if (jumlah.text.length === 0) {
      showAlert(nav, { title: 'Perhatian!', message: 'Tidak Boleh Kosong', buttons: [] });
      return;
    }
    const kode = await scanQr(nav, { title: 'Pindai QR', ...PINDAI_LOOK });
    // A scan without a result ends quietly, and so does a code that comes back when this page's
    // route is no longer active.
    if (kode === null || !route.active) return;
    // Read before the session and the look-up are awaited, so a later change to the field cannot
    // alter the amount being confirmed.
    const digits = jumlah.digits;
    const s = await session.current!;
    // The scanned text goes out as `rekpontujuan` here; the payment later posts the answer's
    // `hp_merchant` under that same name.
    const answer = await kirimForm(
      nav,
      `${s.url}apiklien/NewTransfer/inquiry`,
      [...credentialFields(s), ['rekponasal', s.username], ['rekpontujuan', kode]],
      { dialog: 'loadingenable', route, readOnly: true },
    );
    if (!answer) return;
    const a = answer.data;
    const status = statusJawaban(a);
    // A refusal brings its own message, so it is handled before the generic alert below.
    if (status === 'ditolak') {
      showAlert(answer.nav, { title: 'Perhatian', message: pesanDari(a), buttons: [{ label: 'OK' }] });
      return;
    }
    // The name tells the member who is paid and the number is what the payment posts, so neither
    // may be missing. `toko` is only displayed and is not required.
    if (status === null || !jawabanLengkap(a, ['nama_merchant', 'hp_merchant'])) {
      alertGagal(answer.nav);
      return;
    }
    void answer.nav.push(
      new SlideLeftRoute(
        <PindaiZazidEdInquiry
          namaMerchant={teks(a.nama_merchant)}
          toko={teks(a.toko)}
          jumlah={digits}
          hpMerchant={teks(a.hp_merchant)}
        />,
      ),
    );
  });

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="ZazidEd" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SaldoBerbagi rekening={username} saldo={saldo} />
        <View style={styles.box}>
          <MoneyField
            controller={jumlah}
            hintText="Nominal Berbagi"
            accessibilityLabel="Nominal Berbagi"
            prefixIcon={<MaterialIcons name="credit-card" size={24} color="#9E9E9E" />}
            maxLength={18}
          />
        </View>
      </ScrollView>
      <SubmitButton label="Pindai Kode QR" onPress={scan} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  box: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
});
