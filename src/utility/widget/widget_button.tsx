import React, { ReactElement, ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, TextStyle, useWindowDimensions, View, ViewStyle } from 'react-native';
import { colors } from '@/config';
import { useOnePress } from '@/utility/one-press';
import { OneLineText, Text } from './text';

/**
 * The full-width accent-red button of the forms ("Lanjut"). When `onPress` gives a promise,
 * presses do nothing until it settles.
 */
export function submitButtonDefault(label: string, onPress: () => unknown): ReactElement {
  return <SubmitButton label={label} onPress={onPress} />;
}

export function SubmitButton({
  label,
  onPress,
  disabled = false,
  locked = false,
  color,
  minWidth,
}: {
  label: string;
  onPress: () => unknown;
  disabled?: boolean;
  /** Shown as disabled, yet a press still runs: a confirmation that sends no more says why. */
  locked?: boolean;
  /** Another red than the accent. */
  color?: string;
  /** The margins give way on a narrow screen so that the button keeps this width. */
  minWidth?: number;
}) {
  const press = useOnePress(onPress);
  const { width } = useWindowDimensions();
  const wide = minWidth ? { minWidth, marginHorizontal: Math.max(0, Math.min(10, (width - minWidth) / 2)) } : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || locked }}
      // left unset unless disabled: set to false, it would announce a locked button as enabled
      disabled={disabled || undefined}
      onPress={press}
      style={({ pressed }) => [styles.button, wide, color ? { backgroundColor: color } : null, (disabled || locked) && styles.disabled, pressed && styles.pressed]}
    >
      <OneLineText style={styles.label}>{label}</OneLineText>
    </Pressable>
  );
}

/** The smallest touch area of a control, in every build (the browser ignores `hitSlop`). */
const TOUCH_MIN = 44;

/**
 * An icon-only control: a touch area of at least 44x44 with the drawing centred in it.
 * `style` places the area (margins, size); the icon stays out of the accessibility tree.
 */
export function IconButton({
  label,
  onPress,
  children,
  style,
  disabled = false,
}: {
  label: string;
  onPress: () => unknown;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={() => void onPress()}
      style={[styles.touch, style]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        {children}
      </View>
    </Pressable>
  );
}

/**
 * A small text control ("Periksa", "OK", a chip): a touch area of at least 44x44, the drawn
 * box (`boxStyle`) and its text centred in it. `style` places the area.
 */
export function TextButton({
  label,
  onPress,
  style,
  boxStyle,
  textStyle,
  selected,
}: {
  label: string;
  onPress: () => unknown;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={() => void onPress()}
      style={[styles.touch, style]}
    >
      <View style={[styles.box, boxStyle]}>
        <Text style={textStyle}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, alignItems: 'center', justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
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
