import React, { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import { Text } from './text';

/** The full-width accent-red button of the forms ("Lanjut"). */
export function submitButtonDefault(label: string, onPress: () => void): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 47,
    margin: 10,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: 18 },
});

/** `submitButtonDefault` as an element, for handlers that the page's render must not call. */
export function SubmitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return submitButtonDefault(label, onPress);
}
