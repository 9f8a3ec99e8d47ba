import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React, { ComponentType, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../config';
import { useBackHandler } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { Text } from '../utility/widget/text';
import { BerandaGuest } from './beranda-guest';
import { MutasiGuestModeScreen, PengaturanGuestMode, RekeningGuestModeScreen } from './guest-tabs';

/** A second back press within this time closes the app. */
export const JEDA_KELUAR_MS = 2_000;

const BAR_HEIGHT = 60;
const QR_SIZE = 64;
const NOTCH_MARGIN = 2.5;
const ORANGE = '#FF9800';

type Tab = { label: string; icon: keyof typeof MaterialIcons.glyphMap; page: ComponentType };

const TABS: Tab[] = [
  { label: 'Beranda', icon: 'home', page: BerandaGuest },
  { label: 'Mutasi', icon: 'assignment', page: MutasiGuestModeScreen },
  { label: '', icon: 'assignment', page: BerandaGuest },
  { label: 'Rekening', icon: 'credit-card', page: RekeningGuestModeScreen },
  { label: 'Pengaturan', icon: 'tune', page: PengaturanGuestMode },
];

/** The applicant's five-tab frame while the cooperative reviews the registration. */
export function MenuTabGuestScreen() {
  const [selected, setSelected] = useState(0);
  const lastBack = useRef<number | null>(null);
  const { width } = useWindowDimensions();

  useBackHandler(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= JEDA_KELUAR_MS) return false;
    lastBack.current = now;
    showToast('Tekan tombol kembali lagi untuk keluar', {
      position: 'bottom',
      background: '#616161',
      textColor: colors.white,
      fontSize: 16,
      duration: 'short',
    });
    return true;
  });

  const Page = TABS[selected].page;
  const notchR = QR_SIZE / 2 + NOTCH_MARGIN;
  const cx = width / 2;
  const bar = `M0 0 H${cx - notchR} A${notchR} ${notchR} 0 0 0 ${cx + notchR} 0 H${width} V${BAR_HEIGHT} H0 Z`;

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page key={selected} />
      </View>
      <View style={styles.bar}>
        <Svg width={width} height={BAR_HEIGHT} style={StyleSheet.absoluteFill}>
          <Path d={bar} fill={colors.grey} />
        </Svg>
        {TABS.map((t, i) => {
          const on = i === selected;
          const tint = i === 2 ? colors.white : on ? ORANGE : colors.white;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={t.label || 'Beranda Tamu'}
              accessibilityState={{ selected: on }}
              style={styles.item}
              onPress={() => setSelected(i)}
            >
              <MaterialIcons name={t.icon} size={24} color={tint} />
              <Text style={[styles.label, { color: on ? ORANGE : colors.white }]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="QR" style={[styles.qr, { left: cx - 40 }]}>
        <View style={styles.qrCircle}>
          <MaterialCommunityIcons name="qrcode-scan" size={30} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  label: { fontSize: 12, marginTop: 2 },
  qr: { position: 'absolute', bottom: BAR_HEIGHT - QR_SIZE / 2, width: 80, alignItems: 'center' },
  qrCircle: {
    width: QR_SIZE,
    height: QR_SIZE,
    borderRadius: QR_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
