/*
 * Takes the code sent by SMS, has the server check it and then opens the choice of cooperative. A
 * countdown runs beside this: it starts when the page opens, and while it lasts its text stands
 * where the resend button will be. An accepted resend starts it again from the full wait. The next
 * page is pushed on top, so this one stays mounted and its countdown goes on beneath.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings, colors, urlZUR } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { isObject, kirimForm } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text, TextInput } from '@/utility/widget/text';
import { alertPenolakan, statusMessage, validDigest } from './direktori';
import { PilihKoperasiPage } from './pilih-koperasi-page';
import { SubmitButton } from '@/utility/widget/widget_button';

/** Seconds before the SMS may be asked for again. */
export const RESEND_WAIT_S = 300;

/** The second step of activation: the code that the directory sent by SMS. */
export function VerifikasiSmsPage({ hp }: { hp: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const [kode, setKode] = useState('');
  const [counter, setCounter] = useState(RESEND_WAIT_S);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The count that the ticker works on. The interval callback keeps the values of the render that
  // created it, so it would read the same `counter` on every tick; the ref gives it the current
  // number, and `counter` is the copy that is drawn.
  const left = useRef(RESEND_WAIT_S);

  // Without a running ticker this changes nothing, so it may be called at any time, also from
  // inside a tick.
  const stopTimer = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  // At most one ticker runs: a new start stops the one before.
  const runTicker = () => {
    stopTimer();
    left.current = RESEND_WAIT_S;
    // The first tick, one second after the start, shows 299. The 300th brings the count to 0,
    // which shows the resend button, and stops the ticker in that same tick.
    ticker.current = setInterval(() => {
      if (left.current >= 1) {
        left.current -= 1;
        setCounter(left.current);
      }
      if (left.current < 1) stopTimer();
    }, 1000);
  };

  // After a full wait `counter` is 0, so it has to be set here; otherwise the resend button would
  // stay until the first tick. On opening, its initial value is already 300 and runTicker alone is
  // enough.
  const startTimer = () => {
    runTicker();
    setCounter(RESEND_WAIT_S);
  };

  const opened = useEffectEvent(() => runTicker());
  // The cleanup is the stopTimer of the first render. That works for later tickers as well,
  // because it reads the ref and no render value.
  useEffect(() => {
    opened();
    return stopTimer;
  }, []);

  // An empty code is sent like any other and left to the server to refuse. The digest takes the
  // phone number first and then the code, the same texts as in the fields. A refusal does not
  // clear the input, so the member can correct it.
  const send = async () => {
    const answer = await kirimForm(
      nav,
      urlZUR() + 'api/moravel/validasiToken',
      [
        ['hp', hp],
        ['token', kode],
        ['valid', validDigest(hp, kode)],
      ],
      { route, ubah: true },
    );
    if (!answer) return;
    if (answer.status === 200) nav.push(new SlideRightRoute(<PilihKoperasiPage hp={hp} />));
    else alertPenolakan(nav, statusMessage(answer.data));
  };

  const resend = async () => {
    // the directory expects the salt itself here
    const answer = await kirimForm(
      nav,
      urlZUR() + 'api/moravel/reSendSMS',
      [
        ['hp', hp],
        ['valid', buildSettings.activationSalt],
      ],
      { route, ubah: true },
    );
    if (!answer) return;
    // Only acceptance restarts the wait. After a refusal the counter stays at 0 and the button can
    // be pressed again.
    if (answer.status === 200) {
      startTimer();
      return;
    }
    const data = answer.data.data;
    // The text under `data` goes before the one in `status`. When both are missing the message is
    // null, and alertPenolakan shows the network alert instead.
    const message = isObject(data) && typeof data.message === 'string' ? data.message : statusMessage(answer.data);
    alertPenolakan(nav, message);
  };

  return (
    <View style={styles.page}>
      <AppBar title="Aktivasi" centerTitle />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Verifikasi Nomor Ponsel</Text>
        <TextInput
          style={styles.code}
          value={kode}
          onChangeText={setKode}
          keyboardType="number-pad"
          returnKeyType="done"
          selectionColor={colors.accent}
          accessibilityLabel="Kode aktivasi"
        />
        <Text style={styles.notice}>{'Masukkan kode aktivasi yang telah kami kirimkan ke nomor HP ' + hp}</Text>
        {counter > 0 ? (
          <Text style={styles.notice}>
            {'Mohon menunggu ' + counter + ' detik untuk mengirim ulang kode aktivasi'}
          </Text>
        ) : (
          <Pressable accessibilityRole="button" style={styles.resend} onPress={resend}>
            <Text style={styles.resendText}>Kirim Ulang</Text>
          </Pressable>
        )}
      </ScrollView>
      <SubmitButton label="Kirim" onPress={send} />
    </View>
  );
}

/**
 * `body` stretches its children over the full width; `resend` centres itself to stay as wide as
 * its text and padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, alignItems: 'stretch' },
  title: { color: colors.accent, fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  code: {
    fontSize: 20,
    textAlign: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.accent,
    paddingVertical: 8,
    marginBottom: 16,
    color: colors.black,
  },
  notice: { fontSize: 15, textAlign: 'center', color: colors.black, marginBottom: 12 },
  resend: {
    alignSelf: 'center',
    backgroundColor: colors.accent,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  resendText: { color: colors.white, fontSize: 15 },
});
