/*
 * Shows the form of the first reset step and posts it through `useKirimReset`. An accepted request
 * opens `ResetToken` with the `sign` from the answer and the `deviceId` this page was given, which
 * it does not send itself. A refusal only puts an alert over the page, so the typed text stays in
 * the controllers for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { submitButtonDefault } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { FormTextField, lengthLimit, textFormInput, useTextController } from '@/utility/widget/widget_form';
import { KotakPemberitahuan, teks, TombolMata } from '@/Login/widgets';
import { resetStyles as styles, useKirimReset } from './reset-widgets';
import { ResetToken } from './reset-token';

/** The member proves the account with phone number and password; the service sends a reset code. */
export function ResetAkunPage({ tipe, deviceId }: { tipe: string; deviceId: string }) {
  const nav = useNavigator();
  const hp = useTextController();
  const password = useTextController();
  const [shown, setShown] = useState(false);
  const kirim = useKirimReset();

  const send = async () => {
    // The fields go out as typed, even when empty; judging them is left to the service.
    const answer = await kirim('apiklien/resetdevice', [
      ['hp', hp.text],
      ['password', password.text],
      ['tipe', tipe],
    ]);
    // Null means that the page is no longer active or that the member has already seen an alert,
    // so a second one here would be too much.
    if (!answer) return;
    const { st, msg, sign } = answer.data;
    // Strictly the number 1: an answer with '1' as text ends here and its message is shown as a
    // refusal.
    if (st !== 1) {
      showAlert(nav, { message: teksPesan(msg), buttons: [{ label: 'Ok' }] });
      return;
    }
    // The next step must send `sign` back with the code, so an acceptance without one can't be
    // continued and counts as a failure.
    if (typeof sign !== 'string') {
      alertGagal(nav);
      return;
    }
    // The page is pushed before the alert so that the notice lies on top; the other way round the
    // code page would cover it. The push is not awaited, so the alert follows at once.
    void nav.push(new SlideRightRoute(<ResetToken sign={sign} deviceId={deviceId} />));
    showAlert(nav, { title: 'Pemberitahuan', message: teks(msg), buttons: [{ label: 'Ok' }] });
  };

  return (
    <View style={styles.page}>
      <AppBar title="Reset Akun" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Nomor Ponsel</Text>
        {textFormInput(hp, <MaterialIcons name="smartphone" size={22} color={colors.grey} />, {
          hintText: 'Masukkan nomor ponsel Anda',
          keyboardType: 'number-pad',
          inputFormatters: [lengthLimit(15)],
        })}
        <Text style={[styles.label, styles.gap]}>Kata Sandi</Text>
        <FormTextField
          controller={password}
          prefixIcon={<MaterialIcons name="lock" size={22} color={colors.grey} />}
          suffixIcon={<TombolMata shown={shown} onToggle={() => setShown((s) => !s)} color={colors.grey} />}
          hintText="Masukkan Kata Sandi"
          obscureText={!shown}
          returnKeyType="done"
        />
        <KotakPemberitahuan>
          <Text style={styles.notice}>{'Anda akan mereset akun dengan ' + tipe}</Text>
        </KotakPemberitahuan>
      </ScrollView>
      {submitButtonDefault('Reset', send)}
    </View>
  );
}

