/*
 * Draws a full-screen background with a row of three buttons, each pushing its own page with a
 * slide transition, and shortly after mounting puts an explanation dialog on top. The page takes
 * its navigator and its own route from hooks; an effect starts a timer that, once it fires, hands
 * the navigator to a helper that builds and pushes the dialog. The dialog closes itself through
 * its own route object, so nothing about it is kept in React state.
 */
import { Image } from 'expo-image';
import React, { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AktivasiPage } from './aktivasi/aktivasi-page';
import { colors, fonts } from './config';
import { Loginpage } from './Login/login-page';
import { RegistrasiAnggotaScreen } from './Registrasi/registrasi-anggota-screen';
import { dialogRoute, Navigator, Route, useNavigator, useRoute } from './platform/navigator';
import { SlideRightRoute } from './utility/slide-routes';
import { Text } from './utility/widget/text';

/** The wait before the explanation dialog. */
export const WELCOME_DIALOG_WAIT_MS = 50;

/**
 * JSX drops the line breaks between these pieces, so the spaces that separate the words must come
 * from the strings: `menu` and `text` need their trailing space. Without `after`, the sentence
 * ends at the word mark.
 */
function Paragraph({ menu, text, after }: { menu: string; text: string; after?: string }) {
  return (
    <Text style={styles.paragraph}>
      - Pilih menu <Text style={styles.bold}>{menu}</Text>
      {text}
      <Text style={styles.wordMark}>Moravel </Text>
      {after}
    </Text>
  );
}

/** What the three buttons are for; shown on every opening of the page. */
function _showDialog(context: Navigator): void {
  // The button inside the dialog has to close a route that exists only once `dialogRoute` has
  // returned. Its handler therefore reads this holder at press time.
  const holder: { route?: Route<unknown> } = {};
  const route = dialogRoute(
    <View style={styles.dialog}>
      <Image
        source={require('../assets/images/bg-alert-welcome.jpeg')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.dialogBody}>
        <Paragraph
          menu="REGISTRASI "
          text="bila Anda ingin mendaftar sebagai anggota di koperasi menggunakan "
        />
        <Paragraph menu="AKTIVASI " text="bila Anda sudah terdaftar di koperasi namun baru pertama kali menggunakan  " />
        <Paragraph
          menu="MASUK "
          text="bila Anda sudah memiliki sandi dan PIN  "
          after="dan sudah terdaftar di koperasi sebelumnya"
        />
        <Pressable accessibilityRole="button" style={styles.next} onPress={() => holder.route?.close()}>
          <Text style={styles.nextText}>Selanjutnya</Text>
        </Pressable>
      </View>
    </View>,
  );
  // Filled before the push, so the button already has a route to close when the dialog appears.
  holder.route = route;
  context.push(route);
}

/** The menu of a device on which nobody has signed in yet. */
export function WelcomePage() {
  const nav = useNavigator();
  const route = useRoute();
  // Without a safe area provider the context is null and the inset counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // A changed `nav` or `route` identity runs this again and schedules another dialog, so both need
  // to stay stable between renders.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Checked after the wait, not when the timer is set, because the route's state can change in
      // between.
      if (route.active) _showDialog(nav);
    }, WELCOME_DIALOG_WAIT_MS);
    // Unmounting within the wait cancels the dialog.
    return () => clearTimeout(timer);
  }, [nav, route]);

  const bgWelcome = (
    <Image source={require('../assets/images/bg-login.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
  );

  // Labels double as React keys below, so they must stay unique. Each press builds a new route.
  const buttons: [string, () => void][] = [
    ['Registrasi', () => void nav.push(new SlideRightRoute(<RegistrasiAnggotaScreen />))],
    ['Aktivasi', () => void nav.push(new SlideRightRoute(<AktivasiPage />))],
    ['Masuk', () => void nav.push(new SlideRightRoute(<Loginpage />))],
  ];

  // The background comes first so that the row is painted over it. A bottom inset of 34 gives the
  // row a padding of 54.
  return (
    <View style={styles.page}>
      {bgWelcome}
      <View style={[styles.row, { paddingBottom: 20 + bottom }]}>
        {buttons.map(([label, onPress]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` splits the row evenly: at a width of 360, 340 remain inside the padding, and after
 * margins each of the three buttons is about 103 wide. `overflow: 'hidden'` clips the dialog's
 * image to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D47A1' },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', paddingHorizontal: 10 },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  dialog: { width: '86%', maxWidth: 420, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  dialogBody: { paddingHorizontal: 22, paddingTop: 26, paddingBottom: 20 },
  paragraph: { color: colors.black, fontSize: 15, lineHeight: 22, marginBottom: 14 },
  bold: { fontWeight: '700' },
  wordMark: { fontFamily: fonts.wordMark },
  next: {
    alignSelf: 'center',
    marginTop: 6,
    paddingHorizontal: 28,
    height: 44,
    borderWidth: 1,
    borderColor: colors.red2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: colors.red2, fontSize: 15, fontWeight: '700' },
});
