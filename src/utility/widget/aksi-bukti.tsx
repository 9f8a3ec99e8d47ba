import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { isSafeUrl } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { bagikanPdf, unduhPdf } from '../bukti-pdf';
import { useOnePress } from '../one-press';
import { SlideRightRoute } from '../slide-routes';
import { Text } from './text';
import { alertGagal } from './widget_dialog';

export type AksiBuktiProps = {
  /**
   * The receipt's address, or a function that asks the service for it at every press
   * (it shows its own loading dialog and alerts, and gives null when there is none).
   * An empty address greys the three buttons out.
   */
  alamat: string | (() => Promise<string | null>);
  /** The viewer page for an address ("Bukti Berbagi"). */
  viewer: (url: string) => ReactElement;
  /** The file's name when its address gives none, e.g. `bukti-${trxid}.pdf`. */
  fallbackName: string;
  /** The download toast before ": <where the file went>". */
  toastUnduh: { android: string; ios: string };
  /** The share sheet's text. */
  teksBagikan: string;
  /** The first button's label. */
  lihatLabel?: string;
};

type Aksi = 'lihat' | 'unduh' | 'bagikan';

/**
 * The receipt's three buttons: view it in the app, save it where the member can open it,
 * share it. Only a PDF from an https address is ever shown, saved or shared; while one
 * press runs, the others do nothing.
 */
export function AksiBukti({ alamat, viewer, fallbackName, toastUnduh, teksBagikan, lihatLabel = 'Bukti Berbagi' }: AksiBuktiProps) {
  const nav = useNavigator();
  const route = useRoute();
  const disabled = alamat === '';

  const run = useOnePress(async (aksi: Aksi) => {
    const url = typeof alamat === 'string' ? alamat : await alamat();
    if (url === null || !route.active) return;
    if (!isSafeUrl(url)) {
      alertGagal(nav);
      return;
    }
    if (aksi === 'lihat') void nav.push(new SlideRightRoute(viewer(url)));
    else if (aksi === 'unduh') await unduhPdf(nav, route, url, fallbackName, Platform.OS === 'ios' ? toastUnduh.ios : toastUnduh.android);
    else await bagikanPdf(nav, route, url, fallbackName, teksBagikan);
  });

  return (
    <View style={styles.row}>
      <Tombol icon="remove-red-eye" label={lihatLabel} disabled={disabled} onPress={() => run('lihat')} />
      <Tombol icon="file-download" label="Unduh" disabled={disabled} onPress={() => run('unduh')} />
      <Tombol icon="share" label="Bagikan" disabled={disabled} onPress={() => run('bagikan')} />
    </View>
  );
}

function Tombol({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const tint = disabled ? colors.grey : colors.accent;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={({ pressed }) => [styles.button, { borderColor: tint }, pressed && styles.pressed]}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={17} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10, gap: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  pressed: { backgroundColor: 'rgba(240,58,82,0.08)' },
  label: { fontSize: 12 },
});
