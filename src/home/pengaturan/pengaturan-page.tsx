/*
 * Draws a scrolling list of rows under three headings, where pressing a row pushes its page onto
 * the navigator, and closes the list with a logout button. Logging out takes two steps: a question
 * is shown and its route kept in a ref, and only "Iya" posts the stored credentials. An answer
 * whose st is 1 signs the store out and then opens the login page; with any other answer this code
 * leaves the store alone. The row and heading helpers are plain functions called during rendering,
 * not components, so they can hold no state of their own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { ReactElement, ReactNode, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, fonts } from '@/config';
import { getAppVersion } from '@/platform/device';
import { Route, useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { useOnePress } from '@/utility/one-press';
import { kirimForm } from '@/utility/request';
import { credentialFields, readSession, signOut } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { ProfilePage } from '@/home/beranda/profile/profile-page';
import { GantiKoperasiPage } from './ganti-koperasi/ganti-koperasi-page';
import { InfoKoperasiPage } from './Info-Koperasi/info-koperasi-page';
import { KebijakanPrivasiScreen } from './Info-Koperasi/kebijakan-privasi-screen';
import { PolaKebijakanKoperasi } from './Info-Koperasi/pola-kebijakan-koperasi';
import { SyaratDanKetentuan } from './Info-Koperasi/syarat-dan-ketentuan';
import { TentangMoravelPage } from './Info-Koperasi/tentang-moravel-page';
import { bukaLoginSaja } from '@/home/openers';
import { PerijinanAplikasi } from './keamanan/perijinan-aplikasi';
import { TokenPage } from './keamanan/token-page';
import { UbahPinPage } from './keamanan/ubah-pin-page';
import { UbahSandiPage } from './keamanan/ubah-sandi-page';
import { NomorFavoritPage } from './nomor-favorit/nomor-favorit-page';
import { QR_BUTTON_ROOM } from '@/utility/widget/bottom-tab-bar';

/**
 * Derived from the icon component's own props, so a name the icon set does not know fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The box is 40 wide around a 26 glyph, which makes the row texts start at the same distance from
 * the edge.
 */
function icon(name: IconName): ReactElement {
  return (
    <View style={styles.icon}>
      <MaterialCommunityIcons name={name} size={26} color={colors.red2} />
    </View>
  );
}

/** The settings tab: account, security and information rows, the about row and "Logout". */
export function PengaturanPage() {
  const nav = useNavigator();
  const route = useRoute();

  // Returns a handler instead of pushing at once, so a page mounts only after its row is pressed.
  // The promise from push is dropped because no row uses a result.
  const open = (page: ReactElement) => () => {
    void nav.push(new SlideRightRoute(page));
  };

  // A string gets the row style here; any other node is drawn as given and must bring its own
  // style, as the about row does. The icon prop is renamed because it would otherwise hide the
  // icon function.
  const menu = ({ icon: leading, text, onPressed }: { icon: ReactElement; text: ReactNode; onPressed: () => void }) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {leading}
      {typeof text === 'string' ? <Text style={styles.rowText}>{text}</Text> : text}
    </Pressable>
  );

  // the question the member answers with "Iya": its outcome shows over it
  const pertanyaan = useRef<Route<unknown> | null>(null);
  // The store is opened and read inside the handler, so the credentials are those stored when the
  // member confirms, not those from the last render.
  const logout = useOnePress(async () => {
    const store = await openStore();
    const s = readSession(store);
    // hp always travels empty
    const fields = credentialFields({ ...s, hpLogin: '' });
    // The path is joined to s.url without a separator, so the stored url has to end in a slash.
    // The ref is read at this moment and yields the question that is being answered, or an empty
    // list if none was recorded.
    const answer = await kirimForm(nav, s.url + 'apiklien/sendClient/logout', fields, {
      dialog: 'loadingenable',
      route,
      own: pertanyaan.current ? [pertanyaan.current] : [],
      ubah: true,
    });
    // Without an answer there is no data to read, so nothing is signed out and the member stays on
    // this page.
    if (!answer) return;
    // The comparison is strict: only the number 1 signs out, while the text "1" falls through to
    // the message below.
    if (answer.data.st === 1) {
      // Signing out comes before the login page opens, so that page does not start while the old
      // session is still in place.
      signOut(store);
      bukaLoginSaja(nav, 'standard');
      return;
    }
    // The message comes from the server and may have any type; only text can serve as a title, so
    // anything else gives the general failure alert.
    const msg = answer.data.msg;
    if (typeof msg !== 'string') {
      alertGagal(nav);
      return;
    }
    showAlert(nav, { title: msg, buttons: [] });
  });

  const confirmLogout = () => {
    // Kept in a ref, not in state, because logout only reads it later and no redraw depends on it.
    // A new question replaces the former route.
    pertanyaan.current = showAlert(nav, {
      title: 'Perhatian!',
      message: 'Apakah Anda yakin ingin keluar ?',
      buttons: [{ label: 'Tidak' }, { label: 'Iya', onPress: logout }],
    });
  };

  const heading = (text: string) => (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );

  // Only the left and right insets are applied, since the bar sits above the safe area view and
  // the list brings its own bottom padding.
  return (
    <View style={styles.page}>
      <AppBar title="Pengaturan" color={colors.red2} back={false} centerTitle />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.list}>
          {heading('Akun')}
          {menu({ icon: icon('account-circle-outline'), text: 'Profil', onPressed: open(<ProfilePage />) })}
          {menu({ icon: icon('card-account-phone-outline'), text: 'Nomor Favorit', onPressed: open(<NomorFavoritPage />) })}
          {menu({ icon: icon('swap-horizontal-circle-outline'), text: 'Ganti Koperasi', onPressed: open(<GantiKoperasiPage />) })}
          {heading('Keamanan')}
          {menu({ icon: icon('dialpad'), text: 'Ubah PIN', onPressed: open(<UbahPinPage />) })}
          {menu({ icon: icon('lock-reset'), text: 'Ubah Sandi', onPressed: open(<UbahSandiPage />) })}
          {menu({ icon: icon('key-variant'), text: 'Token', onPressed: open(<TokenPage />) })}
          {menu({ icon: icon('link-variant'), text: 'Akun Terhubung', onPressed: open(<PerijinanAplikasi />) })}
          {heading('Informasi')}
          {menu({ icon: icon('information-outline'), text: 'Info Koperasi', onPressed: open(<InfoKoperasiPage />) })}
          {menu({
            icon: icon('information-outline'),
            text: 'Pola Kebijakan Koperasi',
            onPressed: open(<PolaKebijakanKoperasi />),
          })}
          {menu({ icon: icon('information-outline'), text: 'Kebijakan Privasi', onPressed: open(<KebijakanPrivasiScreen />) })}
          {menu({ icon: icon('information-outline'), text: 'Syarat & Ketentuan', onPressed: open(<SyaratDanKetentuan />) })}
          {menu({
            icon: icon('information-outline'),
            text: (
              <Text style={styles.rowText}>
                Tentang<Text style={styles.wordMark}> Moravel</Text>
                {` (ver ${getAppVersion()})`}
              </Text>
            ),
            onPressed: open(<TentangMoravelPage />),
          })}
          <Pressable
            accessibilityRole="button"
            onPress={confirmLogout}
            style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          >
            <Text style={styles.logoutText}>Logout</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The list's bottom padding uses the tab bar's constant, so the last item, the logout button, can
 * scroll clear of the space reserved there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: QR_BUTTON_ROOM },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black, marginLeft: 25, marginTop: 20, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 5,
    marginRight: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  pressed: { backgroundColor: '#F5F5F5' },
  icon: { width: 40, alignItems: 'flex-start' },
  rowText: { color: colors.black, fontSize: 14, textAlign: 'left' },
  wordMark: { fontFamily: fonts.wordMark },
  logout: {
    marginHorizontal: 25,
    marginTop: 20,
    height: 44,
    borderWidth: 1,
    borderColor: colors.red2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: colors.red2, fontSize: 14 },
});
