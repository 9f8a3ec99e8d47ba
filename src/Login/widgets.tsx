import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import type { Navigator, Route } from '@/platform/navigator';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';

export { teks } from '../utility/request';

/** The eye at the end of a password field; the label tells the field's state. */
export function TombolMata({ shown, onToggle, color }: { shown: boolean; onToggle: () => void; color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'show password' : 'hide password'}
      onPress={onToggle}
      style={styles.eye}
    >
      <MaterialIcons aria-hidden name={shown ? 'visibility' : 'visibility-off'} size={24} color={color} />
    </Pressable>
  );
}

/** The yellow notice box with the white information symbol. */
export function KotakPemberitahuan({ children }: { children: ReactNode }) {
  return (
    <View style={styles.notice}>
      <MaterialIcons aria-hidden name="info" size={24} color={colors.white} />
      <View style={styles.noticeText}>{children}</View>
    </View>
  );
}

export type Pilihan = { label: string; onPress: (close: () => void) => void };

/** An alert whose two buttons sit at the left and the right end of its last row. */
export function dialogDuaPilihan(
  context: Navigator,
  title: string,
  message: string,
  left: Pilihan,
  right: Pilihan,
): Route<unknown> {
  const holder: { route?: Route<unknown> } = {};
  const close = () => holder.route?.close();
  const ends = (
    <View style={styles.ends}>
      {[left, right].map((b) => (
        <Pressable key={b.label} accessibilityRole="button" style={styles.endButton} onPress={() => b.onPress(close)}>
          <Text style={styles.endText}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
  holder.route = showAlert(context, { title, message, content: ends, buttons: [] });
  return holder.route;
}


const styles = StyleSheet.create({
  // a 44-point touch area drawn over the 24-point eye, without making the field taller
  eye: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFC107',
    borderRadius: 5,
    padding: 12,
    marginTop: 20,
  },
  noticeText: { flex: 1, marginLeft: 10 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  endButton: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  endText: { fontSize: 15, fontWeight: '700', color: colors.primary },
});
