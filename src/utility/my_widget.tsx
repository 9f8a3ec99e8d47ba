import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { ReactElement, ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ImageSourcePropType,
  PanResponder,
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { colors, fonts } from '@/config';
import { isSafeUrl } from '@/platform/http';
import { dialogRoute, Navigator, Route, sheetRoute } from '@/platform/navigator';
import { Text } from './widget/text';
import { Form, FormController } from './widget/widget_form';

/** The handle of one open loading dialog. */
export type LoadingHandle = {
  /** Removes exactly this dialog, if it is still open. */
  close(): void;
  readonly isOpen: boolean;
  readonly route: Route<unknown>;
};

function openLoading(context: Navigator, refuseBack: boolean): LoadingHandle {
  const route = dialogRoute(<BounceDots />, { dismissible: false, refuseBack, transparent: true });
  // a loading is always for a request of the route beneath it
  route.openedFor = context.owner ?? null;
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

/** Three dots (white by default) over a 70 x 35 row, each 0.2 of a cycle behind the one before, 1400 ms per cycle. */
export function BounceDots({ color = colors.white }: { color?: string }) {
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
        return <Animated.View key={i} style={[styles.dot, { backgroundColor: color, transform: [{ scale }] }]} />;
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

/** A modal bottom sheet holding the items in a wrapping row; gives its route, which closes it. */
export function dialogBottomSheet(context: Navigator, items: ReactElement[]): Route<unknown> {
  const route = sheetRoute(
    <View style={styles.sheetItems}>
      {items.map((item, i) => (
        <React.Fragment key={i}>{item}</React.Fragment>
      ))}
    </View>,
  );
  void context.push(route);
  return route;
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
      {/* the whole strip closes the dialog, the cross at its right end */}
      <Pressable
        style={styles.successClose}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => holder.route?.close()}
      >
        <MaterialIcons aria-hidden name="close" size={30} color={colors.black} />
      </Pressable>
      <MaterialIcons aria-hidden name="check-circle" size={80} color={colors.green} style={styles.selfCenter} />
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

/**
 * The receipt-photo dialog; the ring stays while the picture loads or when it fails.
 * Only an https address is loaded (http for loopback hosts).
 */
export function showNota(address: string, title: string, context: Navigator): void {
  const holder: { route?: Route<unknown> } = {};
  const route = dialogRoute(
    <View style={styles.nota}>
      <View style={styles.notaHeader}>
        <Text style={{ fontSize: 14 }}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup" style={styles.notaClose} onPress={() => holder.route?.close()}>
          <MaterialCommunityIcons aria-hidden name="window-close" size={22} color={colors.black} />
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
      {isSafeUrl(address) ? (
        <Image
          source={{ uri: address }}
          cachePolicy="disk"
        contentFit="contain"
        style={[StyleSheet.absoluteFill, !loaded && { opacity: 0 }]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { width: 70, height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dot: { width: 17, height: 17, borderRadius: 9, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetItems: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  success: { backgroundColor: colors.white, borderRadius: 5, width: '82%', maxWidth: 400, overflow: 'hidden' },
  successClose: { alignSelf: 'stretch', minHeight: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 9 },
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
  notaClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -11 },
  notaHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
});

// ---------------------------------------------------------------------------
// Page elements

/** An empty box of the given height. */
export function lineSpace(height: number): ReactElement {
  return <View style={{ height }} />;
}

/** An empty box of the given width. */
export function space(width: number): ReactElement {
  return <View style={{ width }} />;
}

/** A full-width list row: the symbol, then the title; a tap runs `onTap`. */
export function listTileDefault(title: ReactNode, leading: ReactNode, onTap: () => void): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [pageStyles.tile, pressed && pageStyles.tilePressed]}
    >
      <View style={pageStyles.tileLeading}>{leading}</View>
      {typeof title === 'string' ? <Text style={pageStyles.tileTitle}>{title}</Text> : title}
    </Pressable>
  );
}

/**
 * A white menu card: the picture, 70 wide, and under it the label in at most two lines;
 * `wholeLabel` shows a longer label whole on as many lines as it takes.
 */
export function cardnya(picture: ImageSourcePropType, label: string, wholeLabel = false): ReactElement {
  return (
    <View style={pageStyles.card}>
      <Image source={picture} style={pageStyles.cardPicture} contentFit="contain" />
      <View style={{ height: 10 }} />
      <Text style={pageStyles.cardLabel} numberOfLines={wholeLabel ? undefined : 2} ellipsizeMode="tail">
        {label}
      </Text>
      <View style={{ height: 5 }} />
    </View>
  );
}

/** A full-width button outlined in red, holding the symbol and the label. */
export function buttonOutlineFullWithPrefix(label: string, onPress: () => void, icon: ReactNode): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={pageStyles.outlineTouch}>
      {({ pressed }) => (
        <View style={[pageStyles.outline, pressed && pageStyles.outlinePressed]}>
          {icon}
          <View style={{ width: 5 }} />
          <Text style={pageStyles.outlineLabel}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The empty-list view: a picture (165 wide unless given) and the text under it. */
export function nonDataDefault(text: string, textStyle?: StyleProp<TextStyle>, pictureWidth = 165): ReactElement {
  return (
    <View style={pageStyles.noData}>
      <Image
        source={require('../../assets/images/no-data.png')}
        style={{ width: pictureWidth, height: pictureWidth }}
        contentFit="contain"
        accessible={false}
      />
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

/** Which tab is selected in a tabbed form; the page may listen to changes. */
export class TabController {
  private current: number;
  private listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this.current;
  }

  /** Selects tab `index`. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    for (const fn of [...this.listeners]) fn();
  }

  /** Calls `fn` after every change of the selected tab; gives the unsubscribe. */
  readonly addListener = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
}

export function useTabController(length: number, initialIndex = 0): TabController {
  const [c] = useState(() => new TabController(length, initialIndex));
  return c;
}

/** How the tab views of `tabBarForm` move: swiped sideways, or only through the tab bar. */
export type TabScroll = 'swipe' | 'never';

/**
 * A form holding a tab bar, the selected tab's view and a bottom element. Only the view on
 * screen is drawn, so validating the form checks the fields of that tab.
 */
export function tabBarForm(
  form: FormController,
  labels: readonly string[],
  views: readonly ReactNode[],
  controller: TabController,
  scroll: TabScroll,
  bottom: ReactNode,
): ReactElement {
  return <TabBarForm form={form} labels={labels} views={views} controller={controller} scroll={scroll} bottom={bottom} />;
}

function TabBarForm({
  form,
  labels,
  views,
  controller,
  scroll,
  bottom,
}: {
  form: FormController;
  labels: readonly string[];
  views: readonly ReactNode[];
  controller: TabController;
  scroll: TabScroll;
  bottom: ReactNode;
}) {
  return (
    <Form form={form}>
      <View style={pageStyles.tabForm}>
        <TabBarView labels={labels} views={views} controller={controller} scroll={scroll} />
        {bottom}
      </View>
    </Form>
  );
}

/**
 * A tab bar (the selected tab white on red, the others red) over the selected tab's
 * view, which may be swiped sideways. Only the view on screen is drawn.
 */
export function TabBarView({
  labels,
  views,
  controller,
  scroll,
  stripStyle,
}: {
  labels: readonly string[];
  views: readonly ReactNode[];
  controller: TabController;
  scroll: TabScroll;
  /** The strip behind the tabs; white unless given. */
  stripStyle?: StyleProp<ViewStyle>;
}) {
  const index = useSyncExternalStore(controller.addListener, () => controller.index);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dx < -60) controller.animateTo(controller.index + 1);
          else if (g.dx > 60) controller.animateTo(controller.index - 1);
        },
      }),
    [controller],
  );
  return (
    <>
      <View style={[pageStyles.tabStrip, stripStyle]} accessibilityRole="tablist">
        {labels.map((label, i) => (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => controller.animateTo(i)}
            style={[pageStyles.tab, i === index && pageStyles.tabSelected]}
          >
            <Text style={i === index ? pageStyles.tabLabelSelected : pageStyles.tabLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={pageStyles.tabView} {...(scroll === 'swipe' ? swipe.panHandlers : null)}>
        {views[index]}
      </View>
    </>
  );
}

const pageStyles = StyleSheet.create({
  tile: { width: '100%', minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tilePressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  tileLeading: { minWidth: 40, marginRight: 16, justifyContent: 'center' },
  tileTitle: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  card: {
    width: '100%',
    // cards side by side are as high as the highest
    flexGrow: 1,
    backgroundColor: colors.white,
    borderRadius: 15,
    boxShadow: '0px 0px 30px #DCDCDC',
    paddingHorizontal: 10,
    paddingVertical: 15,
    alignItems: 'center',
  },
  cardPicture: { width: 70, height: 70 },
  cardLabel: { fontFamily: fonts.semiBold, fontSize: 11, lineHeight: 16.5, textAlign: 'center' },
  outlineTouch: { alignSelf: 'stretch', minHeight: 44, justifyContent: 'center' },
  outline: {
    minHeight: 36,
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlinePressed: { backgroundColor: 'rgba(244,67,54,0.08)' },
  outlineLabel: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  noData: { alignItems: 'center', paddingTop: 48 },
  tabForm: { flex: 1 },
  tabStrip: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: colors.accent },
  tabLabel: { color: colors.accent, fontSize: 14, fontWeight: '600' },
  tabLabelSelected: { color: colors.white, fontSize: 14, fontWeight: '600' },
  tabView: { flex: 1 },
});
