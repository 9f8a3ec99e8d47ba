/*
 * Loads the given address in a web view and covers it with a spinner until the first load is
 * reported. The web view is mounted from the start and merely made transparent, because it has to
 * be present to load and to call onFirstLoad.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { InAppWebView } from '@/platform/viewers';
import { AppBar } from '@/utility/widget/app-bar';
import { showPreloader } from '@/utility/widget/widget_dialog';

/** The service's card-payment page inside the app, behind a spinner until it has loaded. */
export function WebViewBSecure({ url }: { url: string; referenceId: string; amount: string }) {
  // Goes from false to true once and is not set back, so later navigation inside the payment page
  // does not bring the spinner back.
  const [loaded, setLoaded] = useState(false);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Voucher Pembayaran" />
      <View style={styles.body}>
        <View style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}>
          <InAppWebView url={url} onFirstLoad={() => setLoaded(true)} />
        </View>
        {loaded ? null : <View style={styles.spinner}>{showPreloader()}</View>}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
