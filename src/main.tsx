import { registerRootComponent } from 'expo';
import React, { Component, ReactNode, useEffect, useState } from 'react';
import { Dimensions, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { appSettings, appStrings, buildSettings, colors, Config, fonts } from './config';
import { startPageWalk } from './page-walk-start';
import { NavigatorHost, pageRoute } from './platform/navigator';
import { START_PICTURE_UNDER } from './platform/start-picture';
import { setAppTitle } from './platform/title';
import type { ToastHost } from './platform/toast';
import { SplashScreenPage } from './splash-screen';
import { loadedPageList } from './start-up';
import { Text } from './utility/widget/text';

/** Process entry: configuration, orientation, then the app. */
export function main(): void {
  // date-fns carries its own locale data; nothing to initialise for it
  Config.load(appStrings);
  Config.load(appSettings);
  registerRootComponent(MyApp);
  // the journeys' build opens every page by name; no other build holds the catalog
  if (buildSettings.pageWalk) startPageWalk();
}

/** The app at once: the splash draws, then the fonts, the lock and the pages load while it waits. */
export function MyApp() {
  return <AppRoot />;
}

// Without first metrics the frame draws nothing until the insets are measured; the browser has none
// to give before then.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The app frame: one page stack whose first page is the splash page. */
export function AppRoot() {
  const title = Config.get('mv_productName') ?? '';
  useEffect(() => setAppTitle(title), [title]);
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={firstMetrics()}>
      <StatusBar barStyle="dark-content" />
      <AppErrorBoundary>
        <NavigatorHost initial={() => pageRoute(<SplashScreenPage />, 'none', { seeThrough: START_PICTURE_UNDER })} />
      </AppErrorBoundary>
      <Toasts />
    </SafeAreaProvider>
  );
}

/** The toasts' host, which comes with the pages (no page can show a toast before they are in). */
function Toasts() {
  const [Host, setHost] = useState<typeof ToastHost | null>(null);
  useEffect(() => {
    let live = true;
    void loadedPageList().then((m) => {
      if (live) setHost(() => m.ToastHost);
    });
    return () => {
      live = false;
    };
  }, []);
  return Host ? <Host fontFamily={fonts.regular} /> : null;
}

type BoundaryState = { failed: boolean; attempt: number };

/** Keeps a fault in one page from leaving a blank screen: the member can start again. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('page error', error instanceof Error ? error.message : 'unknown');
  }

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.error}>
          <Text style={styles.errorText}>Maaf, terjadi kesalahan pada aplikasi.</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.errorButton}
            onPress={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
          >
            <Text style={styles.errorButtonText}>Mulai Ulang</Text>
          </Pressable>
        </View>
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  // the page's own picture of the splash shows through until the splash page has drawn
  root: { flex: 1, backgroundColor: START_PICTURE_UNDER ? 'transparent' : colors.white },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  errorText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  errorButton: { backgroundColor: colors.primary, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  errorButtonText: { color: colors.white, fontWeight: '700' },
});
