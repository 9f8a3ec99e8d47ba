import React, { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import { useOnePress } from '@/utility/one-press';
import { OneLineText } from './text';

/**
 * The full-width accent-red button of the forms ("Lanjut"). When `onPress` gives a promise,
 * presses do nothing until it settles.
 */
export function submitButtonDefault(label: string, onPress: () => unknown): ReactElement {
  return <SubmitButton label={label} onPress={onPress} />;
}

export function SubmitButton({ label, onPress, disabled = false }: { label: string; onPress: () => unknown; disabled?: boolean }) {
  const press = useOnePress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <OneLineText style={styles.label}>{label}</OneLineText>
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
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
  disabled: { backgroundColor: colors.grey },
  label: { color: colors.white, fontSize: 18 },
});
