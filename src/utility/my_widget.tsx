import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config';
import { dialogRoute, Navigator, Route, sheetRoute } from '../platform/navigator';
import { Text } from './widget/text';

/** The handle of one open loading dialog. */
export type LoadingHandle = {
  /** Removes exactly this dialog, if it is still open. */
  close(): void;
  readonly isOpen: boolean;
  readonly route: Route<unknown>;
};

function openLoading(context: Navigator, refuseBack: boolean): LoadingHandle {
  const route = dialogRoute(<BounceDots />, { dismissible: false, refuseBack, transparent: true });
  context.push(route);
  return {
    close: () => route.close(),
    get isOpen() {
      return route.active;
    },
    route,
  };
}

/** The blocking loading dialog: the back button is refused. */
export function loading(context: Navigator): LoadingHandle {
  return openLoading(context, true);
}

/** The loading dialog that the back button closes. */
export function loadingenable(context: Navigator): LoadingHandle {
  return openLoading(context, false);
}

/** Three white dots over a 70 x 35 row, each 0.2 of a cycle behind the one before, 1400 ms per cycle. */
function BounceDots() {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  return (
    <View style={styles.dots} accessibilityRole="progressbar" accessibilityLabel="Memuat">
      {[0, 1, 2].map((i) => {
        const start = i * 0.2;
        const scale = t.interpolate({
          inputRange: [0, start, start + 0.4, Math.min(start + 0.8, 1), 1],
          outputRange: [0, 0, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return <Animated.View key={i} style={[styles.dot, { transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

/** The in-page red progress ring. */
export function loader() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.red} size="large" accessibilityLabel="Memuat" />
    </View>
  );
}

/** A modal bottom sheet holding the items in a wrapping row. */
export function dialogBottomSheet(context: Navigator, items: ReactElement[]): void {
  context.push(
    sheetRoute(
      <View style={styles.sheetItems}>
        {items.map((item, i) => (
          <React.Fragment key={i}>{item}</React.Fragment>
        ))}
      </View>,
    ),
  );
}

/** The success dialog with a button that runs its action and keeps the dialog open. */
export function dialogSuccessWithPushCetak(
  message: string,
  buttonLabel: string,
  action: () => void,
  context: Navigator,
): void {
  const holder: { route?: Route<unknown> } = {};
  const route = dialogRoute(
    <View style={styles.success}>
      <Pressable
        style={styles.successClose}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => holder.route?.close()}
      >
        <MaterialIcons name="close" size={30} color={colors.black} />
      </Pressable>
      <MaterialIcons name="check-circle" size={80} color={colors.green} style={styles.selfCenter} />
      <View style={{ height: 10 }} />
      <Text style={styles.successText}>{message}</Text>
      <View style={{ height: 10 }} />
      <Pressable accessibilityRole="button" style={styles.successButton} onPress={action}>
        <Text style={styles.successButtonText}>{buttonLabel}</Text>
      </Pressable>
    </View>,
    { dismissible: false, refuseBack: false },
  );
  holder.route = route;
  context.push(route);
}

/** The receipt-photo dialog; the ring stays while the picture loads or when it fails. */
export function showNota(address: string, title: string, context: Navigator): void {
  const holder: { route?: Route<unknown> } = {};
  const route = dialogRoute(
    <View style={styles.nota}>
      <View style={styles.notaHeader}>
        <Text style={{ fontSize: 14 }}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={() => holder.route?.close()}>
          <MaterialCommunityIcons name="window-close" size={22} color={colors.black} />
        </Pressable>
      </View>
      <NotaPicture address={address} />
    </View>,
  );
  holder.route = route;
  context.push(route);
}

function NotaPicture({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ height: 430 }}>
      {!loaded ? <View style={StyleSheet.absoluteFill}>{loader()}</View> : null}
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="contain"
        style={[StyleSheet.absoluteFill, !loaded && { opacity: 0 }]}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { width: 70, height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dot: { width: 17, height: 17, borderRadius: 9, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetItems: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  success: { backgroundColor: colors.white, borderRadius: 5, width: '82%', maxWidth: 400, overflow: 'hidden' },
  successClose: { alignItems: 'flex-end', padding: 4 },
  selfCenter: { alignSelf: 'center' },
  successText: { fontWeight: '700', color: colors.black, textAlign: 'center', paddingHorizontal: 16 },
  successButton: {
    height: 47,
    backgroundColor: colors.red2,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  successButtonText: { color: colors.white },
  nota: { backgroundColor: colors.white, borderRadius: 4, width: '90%', padding: 12 },
  notaHeader: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
});
