import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings, colors } from '@/config';
import { getText, isSafeUrl } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { tempatJawaban } from '@/utility/request';
import { AppBar } from '@/utility/widget/app-bar';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { HtmlText } from './html-text';

/** The privacy policy: a page of the maker's web site, shown as HTML. */
export function KebijakanPrivasiScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const [text, setText] = useState('');

  const _init = () => {
    const tempat = tempatJawaban(nav, route);
    const address = buildSettings.privacyUrl;
    if (!isSafeUrl(address)) {
      alertGagal(tempat.nav());
      return Promise.resolve();
    }
    return getText(address).then((res) => {
      if (!tempat.terbuka) return;
      // an error page of the web server is not the policy
      if (!res.ok || res.status !== 200) {
        alertGagal(tempat.nav());
        return;
      }
      setText(res.text);
    });
  };

  useEffect(() => {
    void _init();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title="Kebijakan Privasi" color={colors.accent} />
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlText html={text} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingVertical: 10 },
});
