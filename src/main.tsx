import {
  Nunito_400Regular,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
} from '@expo-google-fonts/nunito';
import { Orbitron_700Bold } from '@expo-google-fonts/orbitron';
import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import React, { Component, ReactNode, useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appSettings, appStrings, colors, Config, fonts } from './config';
import { NavigatorHost, pageRoute } from './platform/navigator';
import { lockPortrait } from './platform/orientation';
import { setAppTitle } from './platform/title';
import { ToastHost } from './platform/toast';
import './page-list';
import { SplashScreenPage } from './splash-screen';
import { Text } from './utility/widget/text';

let orientationSettled: Promise<void> | null = null;

/** Process entry: configuration, orientation, then the app. */
export function main(): void {
  // date-fns carries its own locale data; nothing to initialise for it
  Config.load(appStrings);
  Config.load(appSettings);
  orientationSettled = lockPortrait().catch(() => {
    // a platform that refuses the lock still runs the app in its own orientation
  });
  registerRootComponent(MyApp);
}

export function MyApp() {
  const [ready, setReady] = useState(orientationSettled === null);
  const [fontsLoaded, fontError] = useFonts({
    Nunito_400Regular,
    Nunito_600SemiBold,
    Nunito_700Bold,
    Nunito_800ExtraBold,
    Orbitron_700Bold,
  });
  useEffect(() => {
    let live = true;
    orientationSettled?.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready || (!fontsLoaded && !fontError)) return null;
  return <AppRoot />;
}

/** The app frame: one page stack whose first page is the splash page. */
export function AppRoot() {
  const title = Config.get('mv_productName') ?? '';
  useEffect(() => setAppTitle(title), [title]);
  return (
    <SafeAreaProvider style={styles.root}>
      <StatusBar barStyle="dark-content" />
      <AppErrorBoundary>
        <NavigatorHost initial={() => pageRoute(<SplashScreenPage />, 'none')} />
      </AppErrorBoundary>
      <ToastHost fontFamily={fonts.regular} />
    </SafeAreaProvider>
  );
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
  root: { flex: 1, backgroundColor: colors.white },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  errorButton: { backgroundColor: colors.primary, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  errorButtonText: { color: colors.white, fontWeight: '700' },
});
