import React, { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import { useOnePress } from '@/utility/one-press';
import { Text } from './text';

/**
 * The full-width accent-red button of the forms ("Lanjut"). When `onPress` gives a promise,
 * presses do nothing until it settles.
 */
export function submitButtonDefault(label: string, onPress: () => unknown): ReactElement {
  return <SubmitButton label={label} onPress={onPress} />;
}

export function SubmitButton({ label, onPress }: { label: string; onPress: () => unknown }) {
  const press = useOnePress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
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
