/*
 * Draws a button below a page's content and hands each press to the caller's onPress, keeping no
 * state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config';
import { Text } from '../utility/widget/text';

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

/**
 * The button fills the width inside the 10-point padding but never goes below 344, so its full
 * size needs a parent at least 364 wide.
 */
const styles = StyleSheet.create({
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
