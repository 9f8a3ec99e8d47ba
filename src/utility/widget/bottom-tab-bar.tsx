import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/config';
import { useBackHandler } from '@/platform/navigator';
import { showToast, ToastOptions } from '@/platform/toast';
import { Text } from './text';

/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2_000;

const QR_SIZE = 64;
/** How far the round QR button stands above the bar: the tab page ends above it. */
const QR_RISE = QR_SIZE / 2;
/** Below the button the centre item keeps a full touch area of its own. */
const BAR_HEIGHT = QR_SIZE - QR_RISE + 44;
const NOTCH_MARGIN = 2.5;
const ORANGE = '#FF9800';

/** Room to leave below a tab page's last control. */
export const QR_BUTTON_ROOM = 16;

export type BottomTab = { label: string; icon: keyof typeof MaterialIcons.glyphMap };

/** The five tabs of both shells, the middle one under the docked QR button; each shell gives its pages. */
export function shellTabs<P>(pages: [P, P, P, P, P]): (BottomTab & { page: P })[] {
  const tabs: BottomTab[] = [
    { label: 'Beranda', icon: 'home' },
    { label: 'Mutasi', icon: 'assignment' },
    { label: '', icon: 'assignment' },
    { label: 'Rekening', icon: 'credit-card' },
    { label: 'Pengaturan', icon: 'tune' },
  ];
  return tabs.map((t, i) => ({ ...t, page: pages[i] }));
}

/**
 * The five-item bar of a tab shell, with a notch around the round QR button docked at its
 * centre, and the strip above the bar that the button stands in (no page content lies under
 * it). The centre item shows `centreLabel` where given; `centreItemName` names it for screen readers.
 */
export function BottomTabBar({
  tabs,
  selected,
  onSelect,
  barColor,
  idleColor,
  centreItemName,
  centreLabel = '',
  centreButtonName,
  onCentrePress,
}: {
  tabs: BottomTab[];
  selected: number;
  onSelect: (index: number) => void;
  barColor: string;
  /** Icons and labels of the items that are not selected. */
  idleColor: string;
  centreItemName: string;
  centreLabel?: string;
  centreButtonName: string;
  onCentrePress?: () => void;
}) {
  const { width } = useWindowDimensions();
  const notchR = QR_SIZE / 2 + NOTCH_MARGIN;
  const cx = width / 2;
  const bar = `M0 0 H${cx - notchR} A${notchR} ${notchR} 0 0 0 ${cx + notchR} 0 H${width} V${BAR_HEIGHT} H0 Z`;
  const centre = Math.floor(tabs.length / 2);
  return (
    <View style={styles.dock}>
      <View style={styles.bar} testID="tab-bar">
        <Svg width={width} height={BAR_HEIGHT} style={StyleSheet.absoluteFill}>
          <Path d={bar} fill={barColor} stroke={colors.lightGrey} strokeWidth={0.5} />
        </Svg>
        {tabs.map((t, i) => {
          const on = i === selected;
          const label = i === centre ? t.label || centreLabel : t.label;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={t.label || centreItemName}
              accessibilityState={{ selected: on }}
              style={styles.item}
              onPress={() => onSelect(i)}
            >
              {/* the button stands where the centre item's icon would be */}
              {i === centre ? null : <MaterialIcons aria-hidden name={t.icon} size={24} color={on ? ORANGE : idleColor} />}
              <Text style={[styles.label, { color: on ? ORANGE : idleColor }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* the circle itself is the pressable, so its corners leave taps to what lies beneath */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={centreButtonName}
        onPress={onCentrePress}
        testID="tab-bar-qr"
        style={[styles.qr, { left: cx - QR_SIZE / 2 }]}
      >
        <MaterialCommunityIcons aria-hidden name="qrcode-scan" size={30} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The back button of a shell that is the only page: the first press shows the toast and stays,
 * a second one within two seconds lets the app close.
 */
export function useBackToExit(toast: ToastOptions = {}): void {
  const lastBack = useRef<number | null>(null);
  useBackHandler(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= EXIT_WINDOW_MS) return false;
    lastBack.current = now;
    showToast('Tekan tombol kembali lagi untuk keluar', { position: 'bottom', textColor: colors.white, fontSize: 16, ...toast });
    return true;
  });
}

const styles = StyleSheet.create({
  dock: { paddingTop: QR_RISE },
  bar: { height: BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  label: { fontSize: 12, marginTop: 2, minHeight: 16 },
  qr: {
    position: 'absolute',
    top: 0,
    width: QR_SIZE,
    height: QR_SIZE,
    borderRadius: QR_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
