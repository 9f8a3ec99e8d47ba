/*
 * Loads the cooperative's policy with the member's credentials when the page opens and shows it as
 * scrolling HTML. The answer's `st` decides what follows: the text, the sign-in page or an alert.
 * Until a text arrives the body stays blank, with no sign of loading.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { kirimForm } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { bukaLoginSaja } from '@/home/openers';
import { HtmlText } from './html-text';

/** The cooperative's policy, an HTML text from its service. */
export function PolaKebijakanKoperasi() {
  const nav = useNavigator();
  const route = useRoute();
  const [text, setText] = useState('');


  const getPoljak = () =>
    loadSession()
      // this path begins with "/" and is appended to the root as it stands
      .then((s) => kirimForm(nav, s.url + '/apiklien/api/getPoljak', credentialFields(s), { dialog: 'none', route }))
      .then((answer) => {
        // Without an answer there is nothing to show, and the page stays as it is.
        if (!answer) return;
        const { st, data, msg } = answer.data;
        // Only the number 1 is a success, and even then `data` must be text; anything else gets
        // the general failure alert. A refusal shows the service's own `msg` when that is text,
        // and the general alert when it isn't.
        if (st === 1) {
          if (typeof data === 'string') setText(data);
          else alertGagal(answer.nav);
        } else if (st === 404) {
          bukaLoginSaja(answer.nav, 'slideLeft');
        } else if (typeof msg === 'string') {
          showAlert(answer.nav, { title: 'Perhatian', message: msg, buttons: [{ label: 'OK' }] });
        } else {
          alertGagal(answer.nav);
        }
      });

  useEffect(() => {
    void getPoljak();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title="Pola Kebijakan Koperasi" color={colors.red2} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.body}>
          <HtmlText html={` ${text} `} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
});
