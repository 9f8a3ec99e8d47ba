/*
 * Shows the phone and password form and signs the member in with two requests: the directory's
 * lookup gives the cooperative's root and a `sign`, then the password goes to that root. Typed and
 * fingerprint sign-ins both run through `login`, which stores the record and replaces the stack
 * with the home shell. Opening the page loads the remembered phone, pictures, device identifier
 * and push token, and may start the fingerprint prompt by itself. Since answers can arrive late,
 * each awaited step is followed by a check that the page is still there and, in `login`, that no
 * newer attempt has begun.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { teksPesan } from '@/utility/periksa-jawaban';
import { buildSettings, colors, urlZUR } from '@/config';
import {
  authenticate,
  canCheckBiometrics,
  getAvailableBiometrics,
  openBiometricSettings,
} from '@/platform/biometric';
import { getDeviceId } from '@/platform/device';
import { isSafeUrl, postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { getPushToken } from '@/platform/push';
import { openStore } from '@/platform/storage';
import { loadingenable } from '@/utility/my_widget';
import { Navigation } from '@/utility/navigation';
import { isObject, tempatJawaban } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { alertGagal, PESAN_GAGAL_JARINGAN, showAlert } from '@/utility/widget/widget_dialog';
import { FormTextField, lengthLimit, useControllerText, useTextController } from '@/utility/widget/widget_form';
import { tulisLookup, tulisMasuk } from './catatan-masuk';
import { ResetAkunPage } from './ResetAkun/reset-akun';
import { dialogDuaPilihan, TombolMata } from './widgets';

const RED = colors.red2;
/**
 * Used for both the field's limit and the counter beneath it, so the two can't drift apart.
 */
const PHONE_MAX = 14;

/** The sign-in page: phone number and password, or a fingerprint once a password sign-in has succeeded here. */
export function Loginpage() {
  const nav = useNavigator();
  const route = useRoute();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const phone = useTextController();
  const password = useTextController();
  const phoneText = useControllerText(phone);
  // A ref, as the token is only read when the lookup is sent and needs no redraw. It stays empty
  // if the token hasn't arrived by then.
  const pushToken = useRef('');
  const version = '';
  const hpStep2 = '';
  const deviceId = useRef<string | undefined>(undefined);
  // The pending request beside its value: `login` can wait for this promise, while the reset page,
  // which opens at once, takes whatever `deviceId` holds.
  const deviceIdArrived = useRef<Promise<string> | null>(null);
  const [logo, setLogo] = useState<string | undefined>(undefined);
  const [bg, setBg] = useState<string | undefined>(undefined);
  const [koperasi, setKoperasi] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [biometrics, setBiometrics] = useState(false);
  // only the latest sign-in's answers count
  const attempt = useRef(0);

  // Reads the route at the moment of the call, so it must be called again after each await.
  const live = () => route.active;

  const showLoading = () => loadingenable(nav);

  const pilihMetodeReset = () => {
    // Returns the press handler and leaves out `close`, so the choice stays under the reset page
    // and back returns to it.
    const open = (tipe: 'sms' | 'email') => () =>
      void nav.push(new SlideRightRoute(<ResetAkunPage tipe={tipe} deviceId={deviceId.current ?? ''} />));
    dialogDuaPilihan(
      nav,
      'Pilih Metode Reset',
      'Anda dapat mereset akun via nomor HP atau pun Email. Pastikan Nomor HP/Email yang akan digunakan dalam keadaan aktif. ',
      { label: 'VIA SMS', onPress: open('sms') },
      { label: 'VIA EMAIL', onPress: open('email') },
    );
  };

  const tawarkanReset = (message: string) => {
    dialogDuaPilihan(
      nav,
      'Perhatian!',
      message,
      { label: 'LAIN KALI', onPress: (close) => close() },
      {
        label: 'RESET AKUN',
        // Closes the offer first, so the choice of method takes its place instead of lying over
        // it.
        onPress: (close) => {
          close();
          pilihMetodeReset();
        },
      },
    );
  };

  // `fingerprint` is empty for a typed password and holds the build's marker after a recognised
  // finger. Callers don't await it; every outcome is shown from inside.
  const login = async (fingerprint: string) => {
    // Each call takes the next number. If attempt 1 is still waiting when attempt 2 starts, the
    // counter is 2, `current()` turns false for attempt 1 and its answer is dropped.
    const seq = ++attempt.current;
    const tempat = tempatJawaban(nav, route);
    const current = () => tempat.terbuka && seq === attempt.current;
    const dialog = showLoading();
    // the loading closes with the request; the outcome waits for the page to be on top
    const giliran = async () => {
      // The loading lies over the page itself, so it has to go before the wait for the top place.
      // The check comes again afterwards because the page may have closed or a new attempt begun
      // meanwhile.
      dialog.close();
      await tempat.giliran();
      return current();
    };
    const store = await openStore();
    const simid = await (deviceIdArrived.current ?? getDeviceId());
    // Taken once, so both requests and the stored record use the same phone number even if the
    // field is edited while they run.
    const hp = phone.text;
    const sandi = password.text;
    // Closes this attempt's own dialog only; a newer attempt keeps its loading.
    if (!current()) return dialog.close();

    const step1 = await postForm(urlZUR() + 'api/moravel/getURLV2', [
      ['hp', hp],
      ['version', version],
      ['tokenfcm', pushToken.current],
      ['device_id', simid],
    ]);
    if (!current()) return dialog.close();
    // A failed request becomes undefined, so it meets the same shape test as a malformed body and
    // ends in the same alert.
    const body1 = step1.ok ? step1.json : undefined;
    if (!isObject(body1) || !isObject(body1.status)) {
      if (!(await giliran())) return;
      alertGagal(nav);
      return;
    }
    const { status, data } = body1;
    if (status.response === 404) {
      // the reset pages post to the stored root
      store.setString('url', isObject(data) && isSafeUrl(data.url) ? data.url : undefined);
      if (!(await giliran())) return;
      tawarkanReset(teksPesan(status.message));
      return;
    }
    // Compared with the number 200, so "200" as text also ends here, with the directory's message.
    if (status.response !== 200) {
      if (!(await giliran())) return;
      showAlert(nav, { message: teksPesan(status.message), buttons: [{ label: 'Ok' }] });
      return;
    }
    if (!isObject(data) || !isSafeUrl(data.url) || typeof data.sign !== 'string') {
      if (!(await giliran())) return;
      alertGagal(nav);
      return;
    }
    const root = data.url;
    // Stored before the cooperative answers, so a refused password still leaves the root and phone
    // number remembered.
    tulisLookup(store, { url: root, data, version: body1.version }, hp);

    const step2 = await postForm(root + 'apiklien/loginClient/v2', [
      ['username', hp],
      ['password', sandi === '' ? buildSettings.fingerprintPassword : sandi],
      ['hp', hpStep2],
      ['fingerprint', fingerprint],
      ['simid', simid],
      ['sign', data.sign],
    ]);
    // Waits before the answer is used, so a success that arrives under an alert neither stores the
    // record nor leaves the page until that alert is closed.
    if (!(await giliran())) return;
    const a = step2.ok ? step2.json : undefined;
    if (!isObject(a)) {
      alertGagal(nav);
      return;
    }
    const msg = teksPesan(a.msg);
    // Matches numbers only; "1" as text or a missing `st` goes to the default.
    switch (a.st) {
      case 1: {
        const staff = a.staff;
        // Checked before the first write, because `tulisMasuk` would otherwise store a signed-in
        // flag beside missing tokens.
        if (!isObject(staff) || typeof a.token_id !== 'string' || typeof a.token_key !== 'string') {
          alertGagal(nav);
          return;
        }
        tulisMasuk(store, a, staff, { simid, phone: hp, root });
        // Comes after the record is stored, so the home shell opens with the tokens and name in
        // place.
        Navigation.backToBeranda(nav);
        return;
      }
      case 0:
      case 503:
        showAlert(nav, { title: 'Perhatian', message: msg, buttons: [{ label: 'Ok' }] });
        return;
      case 404:
        tawarkanReset(msg);
        return;
      case 2:
        showAlert(nav, {
          title: 'Perhatian',
          message: 'Silakan masuk kembali menggunakan kata sandi anda',
          buttons: [{ label: 'Ok' }],
        });
        return;
      default:
        showAlert(nav, { title: 'Perhatian', message: PESAN_GAGAL_JARINGAN, buttons: [{ label: 'Ok' }] });
    }
  };

  // Run by the button and by the automatic prompt. Results other than success and "notEnrolled" do
  // nothing, which leaves the member on the form.
  const fingerprint = async () => {
    const result = await authenticate({
      reason: 'Konfirmasi Sidik Jari untuk melanjutkan',
      title: 'Moravel',
      hint: 'Sentuh untuk scan',
      cancel: 'Batal',
    });
    // the prompt is the system's: an alert that came over the page meanwhile is read first, and the sign-in never clears it
    if (!(await tempatJawaban(nav, route).diAtasAtauTutup())) return;
    if (result === 'success') void login(buildSettings.fingerprintMarker);
    else if (result === 'notEnrolled') {
      showAlert(nav, {
        message: 'Untuk menggunakan fitur ini, harap aktifkan fingerpritn Anda',
        buttons: [
          { label: 'Batal' },
          {
            label: 'Aktifkan',
            onPress: (close) => {
              close();
              void openBiometricSettings();
            },
          },
        ],
      });
    }
  };

  const _getAvailableBiometrics = async () => {
    let kinds: string[];
    try {
      kinds = await getAvailableBiometrics();
    } catch (e) {
      // The button was set before this step, so a failure here costs only the automatic prompt.
      console.warn('biometric kinds', e instanceof Error ? e.message : 'unknown');
      return;
    }
    // the prompt opens by itself only over the page: after an alert over it, once that is closed
    if (kinds.length && (await tempatJawaban(nav, route).diAtasAtauTutup())) void fingerprint();
  };

  // The two answers have separate uses: `can` decides whether the fingerprint button is shown, the
  // list of kinds whether the prompt opens by itself.
  const _checkBiometrics = async () => {
    try {
      const can = await canCheckBiometrics();
      if (!live()) return;
      setBiometrics(can);
    } catch (e) {
      console.warn('biometric check', e instanceof Error ? e.message : 'unknown');
      return;
    }
    await _getAvailableBiometrics();
  };

  const getLocalStorage = async () => {
    const store = await openStore();
    if (!live()) return;
    setLogo(store.getString('logo_login'));
    setBg(store.getString('logo_bg'));
    setKoperasi(store.getString('koperasi') ?? '');
    const remembered = store.getString('mv_username');
    // A missing number leaves the field alone. This has to come before the last check below, which
    // reads the field.
    if (remembered !== undefined) phone.setText(remembered);
    if (buildSettings.urlDev !== '' && urlZUR() === buildSettings.urlDev) {
      showAlert(nav, { title: 'Perhatian', message: 'Aplikasi versi developer', buttons: [{ label: 'OK' }] });
    }
    // The prompt needs an earlier accepted sign-in, since `tulisMasuk` is what sets `cek_login`,
    // and a phone number to send. A key that was never stored counts as no.
    if (store.getBool('cek_intro') === true && store.getBool('cek_login') === true && phone.text !== '') {
      void _checkBiometrics();
    }
  };

  const getDeviceID = () => {
    deviceIdArrived.current = getDeviceId().then((id) => {
      deviceId.current = id;
      return id;
    });
  };

  // The ref keeps the first render's function and the empty list runs it once, so the store and
  // both identifiers aren't asked for again on each redraw.
  const initState = useRef(() => {
    void getLocalStorage();
    getDeviceID();
    void getPushToken().then((token) => {
      pushToken.current = token;
    });
  });
  useEffect(() => initState.current(), []);

  const onLogin = () => {
    // The phone is tested first, so with both fields empty only its message appears.
    if (phone.text === '') {
      showAlert(nav, { title: 'Perhatian!', message: 'Nomor ponsel Tidak boleh kosong !', buttons: [{ label: 'OK' }] });
    } else if (password.text !== '') {
      void login('');
    } else {
      showAlert(nav, { title: 'Perhatian!', message: 'Sandi Tidak boleh kosong !', buttons: [{ label: 'OK' }] });
    }
  };

  // The stored picture is used only when its address passes `isSafeUrl`; a missing, empty or
  // refused one gives the built-in picture. The logo follows the same rule.
  const _cekBgLogin =
    bg !== undefined && bg !== '' && isSafeUrl(bg) ? (
      <Image source={{ uri: bg }} style={StyleSheet.absoluteFill} contentFit="cover" contentPosition="bottom" cachePolicy="disk" />
    ) : (
      <Image
        source={require('../../assets/images/login-background.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="bottom"
      />
    );

  const _cekLogo =
    logo !== undefined && logo !== '' && isSafeUrl(logo) ? (
      <Image source={{ uri: logo }} style={styles.logoWide} contentFit="contain" cachePolicy="disk" />
    ) : (
      <Image source={require('../../assets/images/main-logo.png')} style={styles.logoBuiltIn} contentFit="contain" />
    );

  // Alone in the row, any share fills it. Beside the fingerprint button the shares are 9 and 3, so
  // it gets about three quarters of the width.
  const loginButton = (flex: number) => (
    <Pressable
      accessibilityRole="button"
      onPress={onLogin}
      style={({ pressed }) => [styles.outline, { flex }, pressed && styles.pressed]}
    >
      <Text style={styles.loginText}>Login</Text>
    </Pressable>
  );

  const buttonLogin = <View style={styles.bottomRow}>{loginButton(1)}</View>;

  const buttonLoginWithFP = (
    <View style={styles.bottomRow}>
      {loginButton(9)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sidik jari"
        onPress={() => void fingerprint()}
        style={({ pressed }) => [styles.outline, styles.fpButton, pressed && styles.pressed]}
      >
        <MaterialIcons name="fingerprint" size={30} color={colors.white} />
      </Pressable>
    </View>
  );

  // Padding for the keyboard is added on iOS only. The counter splits the text with `Array.from`,
  // so a character made of two code units counts as one.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {_cekBgLogin}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.column, { paddingTop: topInset }]}>
        <View style={{ height: 25 }} />
        {_cekLogo}
        <View style={{ height: 10 }} />
        <Text style={styles.koperasi}>{koperasi}</Text>
        <FormTextField
          controller={phone}
          prefixIcon={<MaterialIcons name="phone" size={22} color={RED} />}
          hintText="Nomor Ponsel"
          keyboardType="number-pad"
          inputFormatters={[lengthLimit(PHONE_MAX)]}
          underlineColor={RED}
          cursorColor={RED}
        />
        <Text style={styles.counter}>{`${Array.from(phoneText).length}/${PHONE_MAX}`}</Text>
        <FormTextField
          controller={password}
          prefixIcon={<MaterialIcons name="lock" size={22} color={RED} />}
          suffixIcon={<TombolMata shown={showPassword} onToggle={() => setShowPassword((s) => !s)} color={RED} />}
          hintText="Sandi"
          obscureText={!showPassword}
          contextMenuHidden
          underlineColor={RED}
          cursorColor={RED}
        />
        <View style={{ height: 20 }} />
      </ScrollView>
      {/* under the fields, not over them: with the keyboard open the list gets shorter and the button sits above the keyboard */}
      <View style={[styles.bottom, { paddingBottom: 20 + bottomInset }]}>
        {biometrics ? buttonLoginWithFP : buttonLogin}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: 20 },
  logoWide: { height: 150, width: '100%' },
  logoBuiltIn: { height: 150, width: 150, alignSelf: 'center' },
  koperasi: { textAlign: 'center', color: RED, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.grey, marginTop: 4, marginBottom: 8 },
  scroll: { flex: 1 },
  bottom: { paddingHorizontal: 20, paddingTop: 8 },
  bottomRow: { flexDirection: 'row' },
  outline: { height: 44, borderWidth: 1, borderColor: colors.white, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  fpButton: { flex: 3, marginLeft: 10 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  loginText: { color: colors.white, fontSize: 20 },
});
