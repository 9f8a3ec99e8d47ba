/*
 * Fetches a login code for the signed-in member and shows it in a framed box above a notice not to
 * share it. Once mounted, the effect loads the stored session, posts its credentials and username,
 * and puts the returned code into state, which redraws the box. Refusals and unusable answers
 * become alerts and leave the code empty. The button closes the route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SubmitButton } from './utility/widget/widget_button';
import { colors } from './config';
import { useNavigator, useRoute } from './platform/navigator';
import { kirimForm } from './utility/request';
import { credentialFields, loadSession, Session } from './utility/session';
import { Text } from './utility/widget/text';
import { alertGagal, showAlert } from './utility/widget/widget_dialog';

const RED = colors.red2;

/** Shows the code that continues a sign-in to the member's account elsewhere. */
export function AdminToken() {
  const nav = useNavigator();
  const route = useRoute();
  // Stays empty until a code arrives; the minHeight of styles.code holds its place in the box
  // meanwhile.
  const [token, setToken] = useState('');

  useEffect(() => {
    const getToken = async (s: Session) => {
      // The path is appended to s.url as it stands, so the stored address has to end in a slash.
      const answer = await kirimForm(
        nav,
        s.url + 'apiklien/api/tokenVerif',
        [...credentialFields(s), ['username', s.username]],
        { dialog: 'loadingenable', route },
      );
      if (!answer) return;
      const { st, token: code } = answer.data;
      // The comparison is strict: only the number 1 passes, and a string "1" would lead to the
      // sign-in alert.
      if (st !== 1) {
        showAlert(answer.nav, { title: 'Perhatian', message: 'Silakan login terlebih dahulu!', buttons: [{ label: 'OK' }] });
      } else if (typeof code === 'string' || typeof code === 'number') {
        // A numeric code such as 4821 becomes "4821". With st 1 but a missing or null token, the
        // branch below reports a failure instead.
        setToken(String(code));
      } else {
        alertGagal(answer.nav);
      }
    };
    const getLocalStorage = async () => {
      const s = await loadSession();
      // Loading the session takes time, and the route may no longer be active afterwards; then no
      // request is sent.
      if (route.active) await getToken(s);
    };
    getLocalStorage();
  }, [nav, route]);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.holder}>
          <View style={styles.box}>
            <Text style={styles.title}>Kode Login Moravel</Text>
            <Text style={styles.code} accessibilityLabel="Kode Login">
              {token}
            </Text>
            <View style={styles.divider} />
            <Text style={styles.notice}>
              Gunakan Kode di atas untuk melanjutkan proses masuk ke akun Moravel Anda. Jangan berikan Kode Login di
              atas ke siapapun untuk menjaga akun Anda tetap aman.
            </Text>
          </View>
          <View style={styles.shield}>
            <MaterialCommunityIcons name="shield-check" size={60} color={RED} />
          </View>
        </View>
      </ScrollView>
      <SubmitButton label="Tutup" onPress={() => route.close()} />
    </View>
  );
}

/**
 * The shield is a circle of 84 raised by 42, so it straddles the top border of the box. The box's
 * paddingTop of 56 starts the title below its lower half, and scroll's paddingTop of 60 leaves
 * room for the upper one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 20, paddingTop: 60 },
  holder: { alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 5,
    paddingTop: 56,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  shield: {
    position: 'absolute',
    top: -42,
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 1,
    borderColor: RED,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, color: colors.black },
  code: { fontSize: 18, fontWeight: '700', color: RED, letterSpacing: 16, minHeight: 30, marginVertical: 12 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.lightGrey, marginBottom: 12 },
  notice: { textAlign: 'center', color: colors.black, fontSize: 14 },
});
