/*
 * Tells the user that a transfer was accepted and shows its place in the queue. The place is
 * requested once after mount and again at each press of "Muat Ulang", both through the same
 * function. A readable place updates the text; an answer without one leads to an alert whose
 * button opens the main menu.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useBackHandler, useNavigator, useRoute } from '@/platform/navigator';
import { bacaRupiah } from '@/utility/money-text';
import { Navigation } from '@/utility/navigation';
import { page } from '@/utility/pages';
import { loadSession } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showAlert } from '@/utility/widget/widget_dialog';
import { mintaJawaban } from '../bank-kit';

/** An accepted other-banks transfer and its place in the service's queue. */
export function TransferBerhasil({ namaLembaga, referensi }: { namaLembaga: string; referensi: string }) {
  const nav = useNavigator();
  const route = useRoute();
  // loadSession is passed as the initialiser, so it runs on the first render and its result is
  // kept; each request awaits that same value and does not load the session again.
  const [session] = useState(loadSession);
  const [posisi, setPosisi] = useState(0);

  // Returning true marks the back press as handled, so it leads to the home page and not back to
  // the page before this one.
  useBackHandler(() => {
    Navigation.backToBeranda(nav, 'slideLeft');
    return true;
  });

  // the loading dialog is the one back closes; an answer after that is dropped
  const resend = async () => {
    const s = await session;
    const answer = await mintaJawaban(nav, route, s, 'apiklien/transferkebank/antrian', [['ref', referensi]], {
      dialog: 'loadingenable',
      dropIfCancelled: true,
    });
    // Without an answer the last known place stays on screen.
    if (!answer) return;
    const antrian = bacaRupiah(answer.data.antrian);
    // A place of 0 still counts as a place; the alert is for a value that cannot be read.
    if (antrian !== undefined) {
      setPosisi(antrian);
      return;
    }
    // The alert and its button use the navigator that came with the answer.
    const through = answer.nav;
    showAlert(through, {
      title: 'Perhatian',
      message: 'Setoran Berhasil, silakan periksa menu riwayat transaksi',
      buttons: [{ label: 'OK', onPress: () => void through.push(new SlideLeftRoute(page('MenuTab'))) }],
    });
  };

  useEffect(() => {
    // The promise step puts the first request off until the effect has returned, so its loading
    // dialog is not opened inside the effect itself.
    void Promise.resolve().then(resend);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Informasi" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.selamat}>Selamat!</Text>
        <Text style={styles.centre}>
          {`Permintaan berbagi ke ${namaLembaga} sedang diproses, Anda berada pada antrean ke ${posisi} `}
        </Text>
        <Text style={styles.centre}>Silakan tunggu beberapa saat.</Text>
        <View style={styles.button}>
          <SubmitButton label="Muat Ulang" onPress={() => void resend()} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20, alignItems: 'stretch', gap: 14 },
  selamat: { fontSize: 22, fontFamily: 'Nunito_600SemiBold', color: colors.accent, textAlign: 'center' },
  centre: { fontSize: 15, color: colors.black, textAlign: 'center' },
  button: { marginTop: 10 },
});
