import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config';
import { useNavigator } from '../platform/navigator';
import { Text } from '../utility/widget/text';

/** The accent-red bar of the activation and security pages; its arrow is the back button. */
export function AppBarMerah({ title, centerTitle = false }: { title: string; centerTitle?: boolean }) {
  const nav = useNavigator();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        style={styles.back}
        onPress={() => nav.handleBack()}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <Text style={[styles.title, centerTitle && styles.centred]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {centerTitle ? <View style={styles.back} /> : null}
    </View>
  );
}

/** The full-width accent-red button fixed under a page's content. */
export function TombolBawah({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.bottom}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.accent },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: colors.white },
  centred: { textAlign: 'center' },
  bottom: { padding: 10, backgroundColor: colors.white },
  button: {
    height: 47,
    minWidth: 344,
    alignSelf: 'stretch',
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: 18 },
});
