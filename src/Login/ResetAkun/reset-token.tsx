/*
 * Takes the code of the second reset step and posts it with the `sign` and `deviceId` received
 * from the page before. An accepted code opens a dialog whose button leads to the sign-in page.
 * Any other usable answer gives an alert, and the page stays with the code as typed, ready for
 * another try.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { dialogRoute, Navigator, useNavigator } from '@/platform/navigator';
import { Navigation } from '@/utility/navigation';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { submitButtonDefault } from '@/utility/widget/widget_button';
import { showAlert } from '@/utility/widget/widget_dialog';
import { lengthLimit, textFormInput, useTextController } from '@/utility/widget/widget_form';
import { KotakPemberitahuan } from '@/Login/widgets';
import { resetStyles, useKirimReset } from './reset-widgets';

/**
 * Only shows the dialog; the stack is cleared by `Navigation.toLogin` when the button is pressed.
 * Closing the dialog by a press outside it leaves the code page in place. The navigator comes in
 * as a parameter because this is a plain function, called after an await, where a hook such as
 * `useNavigator` can't be used.
 */
function dialogBerhasil(context: Navigator): void {
  context.push(
    dialogRoute(
    <View style={styles.success}>
      <View style={styles.successBody}>
        <MaterialCommunityIcons name="check-circle-outline" size={80} color={colors.green} />
        <Text style={styles.successText}>Akun Moravel Anda telah berhasil di reset, Silakan login kembali</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.successButton} onPress={() => Navigation.toLogin(context)}>
        <Text style={styles.successButtonText}>Kembali ke Login</Text>
      </Pressable>
    </View>,
    ),
  );
}

/** The member types the reset code that the service sent; the account is then bound to this phone. */
export function ResetToken({ sign, deviceId }: { sign: string; deviceId: string }) {
  const nav = useNavigator();
  const token = useTextController();
  const kirim = useKirimReset();

  const send = async () => {
    // `sign` goes back exactly as the first step's answer gave it. The device is named only in
    // this request, not in the first one.
    const answer = await kirim('apiklien/resetdevice/validasi', [
      ['token', token.text],
      ['sign', sign],
      ['device_id', deviceId],
    ]);
    // Nothing to add on null: either the page is no longer active or the failure has been shown.
    if (!answer) return;
    // Only the number 1 is a success. A 2, or a '1' given as text, takes the other branch and
    // shows the service's message.
    if (answer.data.st === 1) dialogBerhasil(nav);
    else showAlert(nav, { message: teksPesan(answer.data.msg), buttons: [{ label: 'Ok' }] });
  };

  return (
    <View style={resetStyles.page}>
      <AppBar title="Reset Akun" />
      <ScrollView contentContainerStyle={resetStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={resetStyles.label}>Token</Text>
        {textFormInput(token, <MaterialIcons name="security" size={22} color={colors.grey} />, {
          hintText: 'Masukkan Token',
          keyboardType: 'number-pad',
          inputFormatters: [lengthLimit(8)],
        })}
        <KotakPemberitahuan>
          <Text style={[resetStyles.notice, styles.bold]}>TOKEN ini bersifat rahasia.</Text>
          <Text style={resetStyles.notice}>
            Jangan pernah berikan ke orang lain, termasuk ke staf/petugas koperasi
          </Text>
        </KotakPemberitahuan>
      </ScrollView>
      {submitButtonDefault('Proses', send)}
    </View>
  );
}

/**
 * The dialog takes 82% of the width around it, about 295 of 360, and stops growing at 400, which
 * it reaches at a width of about 488. `overflow: 'hidden'` clips the full-width button to the
 * rounded corners; without it the button's square corners would stick out at the bottom.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  success: { backgroundColor: colors.white, borderRadius: 5, width: '82%', maxWidth: 400, overflow: 'hidden' },
  successBody: { alignItems: 'center', padding: 20 },
  successText: { textAlign: 'center', fontSize: 15, color: colors.black, marginTop: 12 },
  successButton: { height: 47, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  successButtonText: { color: colors.white, fontSize: 16 },
});
