/*
 * Shows a web address inside the app, under a bar with a back button and the address as its title.
 * The web view is mounted from the start but kept transparent beneath a spinner. Its first load
 * report flips `loaded`, which reveals the page and removes the spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useRoute } from '@/platform/navigator';
import { InAppWebView } from '@/platform/viewers';
import { Text } from '@/utility/widget/text';

/** The promotion's web page inside the app; the title is the address itself. */
export function RedirectSplashModal({ url }: { url: string }) {
  const route = useRoute();
  // Without a setter this keeps the address of the first render, so a later change of `url` alters
  // neither the title nor the page.
  const [address] = useState(url);
  // Never goes back to false, so the spinner does not return once the first load is reported.
  const [loaded, setLoaded] = useState(false);
  // The web view has to be mounted while hidden, since its own load event is what reveals it.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => route.close()} style={styles.back}>
          <MaterialIcons aria-hidden name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {address}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}>
          <InAppWebView url={address} onFirstLoad={() => setLoaded(true)} />
        </View>
        {!loaded ? (
          <View style={styles.center}>
            <ActivityIndicator color={colors.accent} size="large" accessibilityLabel="Memuat" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, backgroundColor: colors.accent, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '700', paddingRight: 16 },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
