import React, { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';

export type ToastOptions = {
  /** Where it shows (default the bottom of the screen). */
  position?: 'top' | 'center' | 'bottom';
  /** Background colour (default black). */
  background?: string;
  textColor?: string;
  fontSize?: number;
  /** How long it shows: "short" 2 s (default), "long" 3.5 s, or milliseconds. */
  duration?: 'short' | 'long' | number;
};

type Look = { background: string; textColor: string; fontSize: number };

// Whether a toast is out: a hidden one (slid above the window) is out of reach of Tab and screen readers.
const shown = { on: false, generation: 0, listeners: new Set<() => void>() };
function setShown(on: boolean) {
  shown.on = on;
  shown.listeners.forEach((l) => l());
}
function subscribe(listener: () => void) {
  shown.listeners.add(listener);
  return () => void shown.listeners.delete(listener);
}

/** Shows a short message over the pages; it goes by itself. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const position = options.position ?? 'bottom';
  const duration = options.duration ?? 'short';
  const look: Look = {
    background: options.background ?? '#000000',
    textColor: options.textColor ?? '#FFFFFF',
    fontSize: options.fontSize ?? 14,
  };
  const generation = ++shown.generation;
  setShown(true);
  Toast.show({
    onHide: () => {
      // a toast that replaced this one is still out
      if (generation === shown.generation) setShown(false);
    },
    type: 'moravel',
    text1: text,
    props: look,
    position: position === 'bottom' ? 'bottom' : 'top',
    topOffset: position === 'center' ? Math.max(Dimensions.get('window').height / 2 - 24, 40) : 40,
    bottomOffset: 64,
    visibilityTime: duration === 'short' ? 2000 : duration === 'long' ? 3500 : duration,
  });
}

export function hideToast(): void {
  Toast.hide();
}

const toastConfig = (fontFamily: string | undefined): ToastConfig => ({
  moravel: ({ text1, props, isVisible }) => {
    const look = props as Look;
    return (
      <View
        style={[styles.toast, { backgroundColor: look.background }]}
        accessibilityLiveRegion="polite"
        accessibilityElementsHidden={!isVisible}
        importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      >
        <Text style={[styles.text, { color: look.textColor, fontSize: look.fontSize, fontFamily }]}>{text1}</Text>
      </View>
    );
  },
});

/** The one place the toasts show, in the app's font; mounted once over the app. */
export function ToastHost({ fontFamily }: { fontFamily?: string }) {
  const config = useMemo(() => toastConfig(fontFamily), [fontFamily]);
  const on = useSyncExternalStore(subscribe, () => shown.on);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.setAttribute !== 'function') return;
    if (on) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [on]);
  return (
    <View
      ref={ref}
      testID="toast-host"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-hidden={!on}
      importantForAccessibility={on ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!on}
    >
      <Toast config={config} />
    </View>
  );
}

const styles = StyleSheet.create({
  toast: { maxWidth: '85%', borderRadius: 24, paddingHorizontal: 20, paddingVertical: 10, alignSelf: 'center' },
  text: { textAlign: 'center' },
});
