import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Config } from './config';
import { initDownloads } from './platform/files';
import { useNavigator, useRoute } from './platform/navigator';
import { hideStartPicture, START_PICTURE_UNDER } from './platform/start-picture';
import { openStore, Store } from './platform/storage';
import { startLoading, startUpDone } from './start-up';
import { page } from './utility/pages';
import { MaterialPageRoute } from './utility/slide-routes';

/** The wait before the store is opened, and the wait after it. */
export const SPLASH_FIRST_WAIT_MS = 2000;
export const SPLASH_SECOND_WAIT_MS = 3000;

/** The first real page, by the stored flags in this order. */
export function halamanPertama(store: Store) {
  if (store.getBool('cek_intro') !== true) return page('Introduction');
  if (store.getBool('cek_login') === true) return page('Loginpage');
  if (store.getBool('guesAktif') === true) return page('MenuTabGuestScreen');
  return page('WelcomePage');
}

/** A tap on a download's notification opens the file, also when it started the app. */
const initDownloader = initDownloads;

/** The first page: the splash picture for about five seconds, then the first real page. */
export function SplashScreenPage() {
  const nav = useNavigator();
  const route = useRoute();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const startSplashScreen = async () => {
      const store = await openStore();
      if (!live) return;
      timer = setTimeout(() => {
        // the next page has text: it waits for the fonts, and for the pages to load
        void startUpDone().then(() => {
          if (live && route.active) nav.pushReplacement(new MaterialPageRoute(halamanPertama(store)));
        });
      }, SPLASH_SECOND_WAIT_MS);
    };
    const initPlatformState = () => {
      if (!route.active) return;
      timer = setTimeout(() => {
        startLoading();
        void startSplashScreen();
      }, SPLASH_FIRST_WAIT_MS);
      initDownloader();
    };
    initPlatformState();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [nav, route]);
  // the page's picture under the app goes with the splash page
  useEffect(() => hideStartPicture, []);

  return (
    <View style={styles.page}>
      <Image
        source={require('../assets/images/splash.png')}
        style={styles.picture}
        resizeMode="cover"
        onLoad={startLoading}
        testID="splash-picture"
        accessibilityLabel={Config.get('mv_productName')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: START_PICTURE_UNDER ? 'transparent' : '#1565C0' },
  // the whole page, whatever the picture's own size
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
