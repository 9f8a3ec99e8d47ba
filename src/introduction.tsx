/*
 * Shows full-size pictures in a carousel and leads on to the welcome page. Each page change
 * decides whether the hint is visible, and the first hint page reached also unlocks taps on the
 * pictures. The hint and an unlocked picture share one exit, which stores the cek_intro flag
 * before it navigates.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { colors } from './config';
import { useNavigator, useRoute } from './platform/navigator';
import { openStore } from './platform/storage';
import { SlideLeftRoute } from './utility/slide-routes';
import { Carousel } from './utility/widget/carousel';
import { Text } from './utility/widget/text';
import { WelcomePage } from './welcome-page';

/**
 * The array order is the display order, and its length decides which picture is the last hint
 * page. The bundler resolves each require while building, so the paths must be literal texts.
 */
const PICTURES: ImageSourcePropType[] = [
  require('../assets/images/intro/intro-1.png'),
  require('../assets/images/intro/intro-2.png'),
  require('../assets/images/intro/intro-3.png'),
  require('../assets/images/intro/intro-4.png'),
  require('../assets/images/intro/intro-5.png'),
  require('../assets/images/intro/intro-6.png'),
];

/** The pictures on which the hint shows and from which taps continue. */
const HINT_PAGES = new Set([1, PICTURES.length - 1]);

/** Six pictures shown once per installation, then the welcome page. */
export function Introduction() {
  const nav = useNavigator();
  const route = useRoute();
  const [showHint, setShowHint] = useState(false);
  // once set it stays set for the life of the page
  const canTap = useRef(false);
  // A ref changes at once, so a second tap that comes before any redraw already sees it.
  const leaving = useRef(false);

  const _navigator = async () => {
    if (leaving.current) return;
    // Must be set before the wait: set after it, two quick taps could both pass the check and open
    // the welcome page twice.
    leaving.current = true;
    const store = await openStore();
    // If the route stopped being active while the store was opening, neither the flag is written
    // nor a page pushed.
    if (!route.active) return;
    store.setBool('cek_intro', true);
    nav.pushAndRemoveUntil(new SlideLeftRoute(<WelcomePage />));
  };

  // Indexes start at 0, so with six pictures the hint shows on 1 and 5. Moving from 1 to 2 hides
  // the hint, but taps stay unlocked.
  const onPage = (index: number) => {
    if (HINT_PAGES.has(index)) {
      canTap.current = true;
      setShowHint(true);
    } else {
      setShowHint(false);
    }
  };

  const introPage = (
    <Carousel
      items={PICTURES}
      onIndexChange={onPage}
      dots={{ activeColor: colors.accent, color: colors.lightGrey, size: 8, activeSize: 12 }}
      accessibilityLabel="Pengenalan"
      renderItem={(picture, i) => (
        <Pressable
          testID={`intro-${i + 1}`}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            // Until a hint page has been reached, a tap on a picture does nothing.
            if (canTap.current) void _navigator();
          }}
        >
          <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Pressable>
      )}
    />
  );

  const navToWelcome = (
    <Pressable accessibilityRole="button" style={styles.hint} onPress={() => void _navigator()}>
      <Text style={styles.hintText}>Tap untuk melanjutkan ke beranda</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      {introPage}
      {showHint ? navToWelcome : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  hint: { position: 'absolute', left: 24, right: 24, bottom: 56, alignItems: 'center', paddingVertical: 8 },
  hintText: { color: colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
