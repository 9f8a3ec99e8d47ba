import React, { ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import type { FormFields } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { useMoneyRoad } from '@/utility/money-road';
import { JsonObject, pesanDari } from '@/utility/request';
import { loadSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showAlert } from '@/utility/widget/widget_dialog';
import { ABU, BarisRincian } from './bank-kit';

export type KonfirmasiBerbagiProps = {
  rows: [string, string][];
  /** The transfer request for the signed-in member. */
  transfer: (s: Session) => { url: string; fields: FormFields };
  /** The page that an accepted transfer opens. */
  berhasil: (answer: JsonObject) => ReactElement;
  /** Whether a transfer answer `st` 0 shows its "Ok" alert over the still-open PIN dialog. */
  tolakDiPin?: boolean;
};

/**
 * The confirmation of a transfer to a bank on the money road: "Kirim" opens the PIN dialog,
 * "Proses" checks the PIN and sends the transfer once. A refused transfer closes the PIN
 * dialog and this page and shows its alert over the form.
 */
export function KonfirmasiBerbagi({ rows, transfer, berhasil, tolakDiPin = false }: KonfirmasiBerbagiProps) {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  const [session] = useState(loadSession);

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
    const { url, fields } = transfer(s);
    const a = await road.kirimUang(url, fields);
    if (!a) return;
    if (a.st === 1) {
      road.closePin();
      void nav.push(new SlideRightRoute(berhasil(a)));
    } else if (a.st === 404) {
      bukaLoginSaja(nav, 'slideLeft');
    } else if (a.st === 0 && tolakDiPin) {
      void showAlert(nav, { title: 'Perhatian', message: pesanDari(a), buttons: [{ label: 'Ok' }], plain: true }).popped.then(
        road.end,
      );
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
        <BarisRincian labelWidth={140} rows={rows} />
      </ScrollView>
      <SubmitButton label="Kirim" locked={road.locked} onPress={() => road.openPin(proses)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ABU },
  band: { backgroundColor: ABU, paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { fontSize: 15, color: colors.black },
});
