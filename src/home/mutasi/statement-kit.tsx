import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode, useContext, useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { openStore } from '@/platform/storage';

const HEADER = require('../../../assets/images/img_header.png');

/** The stored texts a statement page shows, "" until read. */
export function useStoredTexts<K extends string>(keys: readonly K[]): Record<K, string> {
  const [values, setValues] = useState(() => Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>);
  useEffect(() => {
    let live = true;
    void openStore().then((store) => {
      if (live) setValues(Object.fromEntries(keys.map((k) => [k, store.getString(k) ?? ''])) as Record<K, string>);
    });
    return () => {
      live = false;
    };
    // the keys are fixed for a page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return values;
}

/** The back arrow of the statement pages: it acts as the back button. */
export function BackArrow({ color = colors.white }: { color?: string }) {
  const nav = useNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      style={styles.back}
      onPress={() => nav.handleBack()}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/** The red header picture of the statement pages, the content over it. */
export function StatementHeader({ height, children }: { height: number; children: ReactNode }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <ImageBackground source={HEADER} resizeMode="cover" style={{ height: height + top, paddingTop: top }}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
