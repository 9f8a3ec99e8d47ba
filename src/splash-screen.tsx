import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, Config, fonts } from './config';
import { useNavigator, useRoute } from './platform/navigator';
import { openStore, Store } from './platform/storage';
import { page } from './utility/pages';
import { MaterialPageRoute } from './utility/slide-routes';
import { Text } from './utility/widget/text';

/** The wait before the store is opened, and the wait after it. */
export const SPLASH_FIRST_WAIT_MS = 2000;
export const SPLASH_SECOND_WAIT_MS = 3000;

// Where the emblem sits in the splash picture (720 x 1280).
const PICTURE = { width: 720, height: 1280, emblemY: 560, emblemRadius: 110 };

/** The first real page, by the stored flags in this order. */
export function halamanPertama(store: Store) {
  if (store.getBool('cek_intro') !== true) return page('Introduction');
  if (store.getBool('cek_login') === true) return page('Loginpage');
  if (store.getBool('guesAktif') === true) return page('MenuTabGuestScreen');
  return page('WelcomePage');
}

/** The downloader of receipts needs no start-up work on this platform. */
function initDownloader(): void {}

/** The first page: the splash picture for about five seconds, then the first real page. */
export function SplashScreenPage() {
  const nav = useNavigator();
  const route = useRoute();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const startSplashScreen = async () => {
      const store = await openStore();
      if (!live) return;
      timer = setTimeout(() => {
        if (route.active) nav.pushReplacement(new MaterialPageRoute(halamanPertama(store)));
      }, SPLASH_SECOND_WAIT_MS);
    };
    const initPlatformState = () => {
      if (!route.active) return;
      timer = setTimeout(startSplashScreen, SPLASH_FIRST_WAIT_MS);
      initDownloader();
    };
    initPlatformState();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [nav, route]);

  // the word-mark goes under the emblem of the picture, which is scaled to cover the screen
  const scale = Math.max(width / PICTURE.width, height / PICTURE.height);
  const markTop = height / 2 + (PICTURE.emblemY - PICTURE.height / 2 + PICTURE.emblemRadius + 36) * scale;

  return (
    <View style={styles.page}>
      <Image
        source={require('../assets/images/splash.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
      />
      <Text style={[styles.mark, { top: markTop, fontSize: Math.round(54 * scale) }]}>
        {Config.get('mv_productName')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1565C0' },
  mark: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white, fontFamily: fonts.wordMark },
});
