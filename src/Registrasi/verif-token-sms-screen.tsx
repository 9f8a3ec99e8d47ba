/*
 * Checks the code sent by SMS to the given number and lets the applicant ask for another once a
 * countdown has run out. Opening the page starts a one-second interval that lowers the count, and
 * the render swaps the waiting text for the resend button at zero. Sending the code leads to the
 * identity card upload page on a 200 answer. A successful resend puts the count back to its start
 * and runs the interval again, so the two request methods and the timer share the count.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { getDeviceId } from '@/platform/device';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { lineSpace } from '@/utility/my_widget';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { dialogDefault } from '@/utility/widget/widget_dialog';
import { FormTextField, useTextController } from '@/utility/widget/widget_form';
import { kirimRegistrasi, urlRegistrasi } from './direktori-registrasi';
import { FormUploadKTPScreen } from './form-upload-ktp-screen';
import { TombolLanjut } from './widgets';

/** Seconds before the applicant may ask for a new code. */
export const TUNGGU_KIRIM_ULANG = 300;

/**
 * These values pass through unchanged to the upload page; hp is also sent with both requests and
 * shown in the instructions.
 */
type Props = { hp: string; idKoperasi: string; cluster: string; namaKoperasi: string };

/** The registration's SMS code, with a timed resend. */
export function VerifTokenSMSScreen({ hp, idKoperasi, cluster, namaKoperasi }: Props) {
  const nav = useNavigator();
  const route = useRoute();
  const kode = useTextController();
  // The initialiser runs on mount and not on later renders, so both requests await the same stored
  // result.
  const [deviceId] = useState(() => getDeviceId());
  const [count, setCount] = useState(TUNGGU_KIRIM_ULANG);
  // The interval callback keeps the closure of the render that started it, where count would stay
  // at its old value. The ref gives it the current number, and the state copy exists to redraw the
  // page.
  const countRef = useRef(TUNGGU_KIRIM_ULANG);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = () => {
    // Clearing first means a restart cannot leave two intervals running, which would count down
    // two seconds at a time.
    stopTimer();
    timer.current = setInterval(() => {
      // From 300, the 300th tick brings the count to 0 and shows the resend button; the tick after
      // that finds 0 and clears the interval.
      if (countRef.current >= 1) {
        countRef.current -= 1;
        setCount(countRef.current);
      } else {
        stopTimer();
      }
    }, 1000);
  };

  useEffect(() => {
    startTimer();
    // Without this cleanup the interval would go on ticking after the page is gone.
    return stopTimer;
    // the countdown starts once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    // Read at the moment of the press, so typing while the request is being prepared does not
    // change the code that is sent.
    const token = kode.text;
    const answer = await kirimRegistrasi(
      nav,
      route,
      async () =>
        postForm(urlRegistrasi('validasiNoHp'), [
          ['hp', hp],
          ['token', token],
          ['device_id', await deviceId],
        ]),
      'loadingenable',
      { ubah: true },
    );
    if (!answer) return;
    // A 200 moves on, a 201 shows the message and empties the field for another try. Other codes
    // change nothing here.
    if (answer.response === 200) {
      void nav.push(
        new MaterialPageRoute(
          <FormUploadKTPScreen idKoperasi={idKoperasi} cluster={cluster} namaKoperasi={namaKoperasi} hp={hp} />,
        ),
      );
    } else if (answer.response === 201) {
      dialogDefault(nav, 'Perhatian', answer.message);
      kode.clear();
    }
  };

  const resend = async () => {
    const answer = await kirimRegistrasi(
      nav,
      route,
      async () =>
        postForm(urlRegistrasi('reqTokenRegis'), [
          ['hp', hp],
          ['device_id', await deviceId],
        ]),
      'loadingenable',
      { ubah: true },
    );
    if (!answer) return;
    if (answer.response === 200) {
      // The ref has to be reset along with the state: left at 0, it would make the new interval
      // stop on its first tick while the page kept showing 300.
      countRef.current = TUNGGU_KIRIM_ULANG;
      setCount(TUNGGU_KIRIM_ULANG);
      startTimer();
    } else if (answer.response === 201) {
      // The count stays as it is on a 201, so the resend button remains available.
      dialogDefault(nav, 'Perhatian', answer.message);
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title="Verifikasi Nomor Ponsel" color={colors.accent} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Verifikasi Nomor Ponsel</Text>
        {lineSpace(20)}
        <FormTextField
          controller={kode}
          accessibilityLabel="Kode Verifikasi"
          keyboardType="number-pad"
          returnKeyType="done"
          underlineColor={colors.accent}
          cursorColor={colors.accent}
          textStyle={styles.kode}
        />
        {lineSpace(20)}
        <Text style={styles.center}>{`Masukkan kode aktivasi yang telah kami kirimkan ke nomor HP ${hp}`}</Text>
        {lineSpace(20)}
        {count >= 1 ? (
          <Text style={styles.center}>{`Mohon menunggu ${count} detik untuk mengirim ulang kode aktivasi`}</Text>
        ) : (
          <View style={styles.resend}>
            <TombolLanjut label="Kirim Ulang" onPress={() => void resend()} />
          </View>
        )}
      </ScrollView>
      <TombolLanjut label="Kirim" onPress={() => void send()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  heading: { color: colors.accent, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  kode: { textAlign: 'center' },
  center: { textAlign: 'center', color: '#333333' },
  resend: { alignSelf: 'center', width: 160, borderRadius: 5, overflow: 'hidden' },
});
