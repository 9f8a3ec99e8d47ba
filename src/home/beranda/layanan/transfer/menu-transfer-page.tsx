/*
 * Draws the transfer menu as a scrolling list built from one constant table, so adding a
 * destination means adding a row there and not touching the layout. A press goes one of two ways:
 * it pushes the row's own page with a slide transition, or it hands the navigator to the row's
 * opener. One status request, sent when the page mounts, decides whether the flagged row joins the
 * list; the other rows do not wait for it.
 */
import { Image } from 'expo-image';
import React, { ReactElement, useEffect, useState } from 'react';
import { ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { postForm } from '@/platform/http';
import { Navigator, useNavigator, useRoute } from '@/platform/navigator';
import { Navigation } from '@/utility/navigation';
import { isObject } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { TransferAnggotaPage } from './transfer-anggota-page';
import { TransferCUCOInkopdit } from './transfer-cuco-inkopdit';
import { TransferRekeningPage } from './transfer-rekening-page';
import { TransferKoperasiPage, TransferTrelvanPage } from './transfer-koperasi-page';

type Tile = {
  /**
   * Doubles as the React key of the rendered row, so two tiles must not share a title.
   */
  title: string;
  subtitle: string;
  /**
   * Each picture is a `require` with a literal path, because the bundler resolves assets at build
   * time and cannot follow a computed one.
   */
  picture: ImageSourcePropType;
  /**
   * A factory and not a ready element: the page's element is created at the press, not when this
   * module loads. When a tile has both `page` and `open`, `page` wins.
   */
  page?: () => ReactElement;
  /**
   * Receives the navigator as an argument because the table sits outside the component, where
   * hooks cannot be called. A tile with neither `page` nor `open` ignores the press without an
   * error.
   */
  open?: (nav: Navigator) => void;
  /**
   * Hides the tile until the status answer allows it. Tiles that leave this out pass the filter
   * whatever the answer is.
   */
  sinarmas?: boolean;
};

// Tiles without a page open the roads that later parts of the app add.
const TILES: Tile[] = [
  {
    title: 'Berbagi ke Rekeningku',
    subtitle: 'Anda dapat memindahkan saldo rekening anda sendiri',
    picture: require('../../../../../assets/images/menu-transfer/ic_tf_rekening.png'),
    page: () => <TransferRekeningPage />,
  },
  {
    title: 'Berbagi ke Sesama Anggota',
    subtitle: 'Anda dapat berbagi dengan sesama anggota koperasi',
    picture: require('../../../../../assets/images/menu-transfer/ic_tf_anggota.png'),
    page: () => <TransferAnggotaPage />,
  },
  {
    title: 'Berbagi Antarkoperasi',
    subtitle: 'Anda dapat berbagi dengan sesama anggota di koperasi yg berbeda',
    picture: require('../../../../../assets/images/menu-transfer/ic_tf_koperasi.png'),
    page: () => <TransferKoperasiPage />,
  },
  {
    title: 'Berbagi Melalui Kanal Bank',
    subtitle: 'Anda dapat berbagi dengan sesama anggota melalui kanal bank',
    picture: require('../../../../../assets/images/menu-transfer/ic_tf_bank.png'),
    open: (nav) => Navigation.toPilihTransfer(nav),
  },
  {
    title: 'Berbagi Melalui Bank Sinarmas',
    subtitle: 'Anda dapat berbagi dengan sesama anggota melalui Bank Sinarmas',
    picture: require('../../../../../assets/images/menu-transfer/logo-bank-sinarmas.png'),
    open: Navigation.toTrfBankSinarmas,
    sinarmas: true,
  },
  {
    title: 'Berbagi ke Trelvan',
    subtitle: 'Anda dapat berbagi ke Kavira.Cash',
    picture: require('../../../../../assets/images/menu-transfer/ic_tf_trelvan.png'),
    page: () => <TransferTrelvanPage />,
  },
  {
    title: 'CUCO-Inkopdit',
    subtitle: 'Berbagi saldo dari rekening Anda ke rekening CUCO-Inkopdit dengan mudah.',
    picture: require('../../../../../assets/images/menu-transfer/ic_tf_cuco.png'),
    page: () => <TransferCUCOInkopdit />,
  },
];

/** The ways of moving money; the partner bank shows only where the cooperative offers it. */
export function MenuTransferPage() {
  const nav = useNavigator();
  const route = useRoute();
  // Starts false, so the flagged tile is absent while the request runs and stays absent if the
  // answer is a failure. It is slipped in at its place in the table order once allowed.
  const [sinarmas, setSinarmas] = useState(false);

  // The status counts as a yes only when the request succeeded, the body is an object and `status`
  // is the number 1; the text "1" fails the strict comparison and keeps the tile hidden. The
  // `route.active` check comes after the wait, so an answer that arrives once the page is no
  // longer active does not set state.
  useEffect(() => {
    const createVA = async () => {
      const s = await loadSession();
      const res = await postForm(`${s.url}apiklien/api/sinarmasStatus`, credentialFields(s));
      if (!route.active) return;
      setSinarmas(res.ok && isObject(res.json) && res.json.status === 1);
    };
    // Started without awaiting, since an effect may return only a cleanup function and not a
    // promise.
    void createVA();
  }, [route]);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Berbagi " color={colors.red2} />
      <ScrollView>
        {TILES.filter((t) => sinarmas || !t.sinarmas).map((t) => (
          <View key={t.title}>
            <Pressable
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => {
                // The factory runs here, so each press builds a new page element and a new route
                // for it.
                if (t.page) void nav.push(new SlideRightRoute(t.page()));
                else t.open?.(nav);
              }}
            >
              <Image source={t.picture} style={styles.picture} contentFit="contain" accessible={false} />
              <View style={styles.texts}>
                <Text style={styles.title}>{t.title}</Text>
                <Text style={styles.subtitle}>{t.subtitle}</Text>
              </View>
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 72 },
  picture: { width: 55, height: 55 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: colors.black },
  subtitle: { fontSize: 14, color: '#757575', marginTop: 2 },
  divider: { height: 5, marginHorizontal: 10, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
});
