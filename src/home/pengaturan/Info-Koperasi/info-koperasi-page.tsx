/*
 * Fetches the cooperative's description once when the page opens and shows its HTML text followed
 * by one card for each cooperative listed. Bouncing dots stand in until the answer is dealt with.
 * A failed answer ends the dots too and raises an alert over the empty page. An answer that
 * arrives after the page has gone is dropped.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { DataKoperasi } from '@/models';
import { isSafeUrl } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { getInfoKoop } from '@/presenter';
import { tempatJawaban } from '@/utility/request';
import { BounceDots } from '@/utility/my_widget';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { HtmlText } from './html-text';

/** The member's cooperative describes itself: its text and its cards. */
export function InfoKoperasiPage() {
  const nav = useNavigator();
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState('');
  const [koperasi, setKoperasi] = useState<DataKoperasi[]>([]);


  const _getInfoKoperasiPage = async () => {
    // Taken before the request, so that afterwards it can tell whether this page is still open and
    // give the navigator for an alert.
    const tempat = tempatJawaban(nav, route);
    const model = await getInfoKoop();
    if (!tempat.terbuka) return;
    // One of the two parts is enough. An answer with an empty `koperasi` list and no `data` counts
    // as a success and shows a blank page without an alert; only when both are undefined does it
    // fail.
    if (!model || (model.data === undefined && model.koperasi === undefined)) {
      setLoading(false);
      alertGagal(tempat.nav());
      return;
    }
    // The contents are set before `loading` is cleared, so the page never shows its body without
    // them.
    setKoperasi(model.koperasi ?? []);
    setData(model.data ?? '');
    setLoading(false);
  };

  useEffect(() => {
    // The request waits for a zero-length timer, which the cleanup can still cancel if the page is
    // unmounted at once.
    const timer = setTimeout(() => void _getInfoKoperasiPage(), 0);
    return () => clearTimeout(timer);
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title="Info Koperasi" color={colors.accent} />
      {loading ? (
        <View style={styles.center}><BounceDots color={colors.accent} /></View>
      ) : (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
          <ScrollView>
            <View style={styles.text}>
              <HtmlText html={` ${data} `} />
            </View>
            {koperasi.map((k, i) => (
              <KartuKoperasi key={i} k={k} />
            ))}
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * Details that are undefined are left out, while an empty text still takes up a line.
 */
function KartuKoperasi({ k }: { k: DataKoperasi }) {
  // The logo needs an address that passes `isSafeUrl`; otherwise no circle is drawn and the card
  // starts with the name. Without a name, trimming leaves the picture's label as "Logo".
  return (
    <View style={styles.card}>
      {k.logo && isSafeUrl(k.logo) ? (
        <View style={styles.avatar}>
          <Image
            source={{ uri: k.logo }}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.avatarImage}
            accessibilityLabel={`Logo ${k.namakop ?? ''}`.trim()}
          />
        </View>
      ) : null}
      {k.namakop !== undefined ? <Text style={styles.name}>{k.namakop}</Text> : null}
      {[k.tlpn, k.email, k.web, k.alamat].map((v, i) =>
        v !== undefined ? (
          <Text key={i} style={styles.line}>
            {v}
          </Text>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: 15 },
  card: { alignItems: 'flex-start' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    marginLeft: 15,
    marginTop: 15,
    marginRight: 15,
    marginBottom: 5,
  },
  avatarImage: { width: 80, height: 80 },
  name: { fontSize: 18, color: colors.black, marginHorizontal: 15, marginTop: 10, marginBottom: 5 },
  line: { fontSize: 14, color: colors.black, marginHorizontal: 15, marginVertical: 5 },
});
