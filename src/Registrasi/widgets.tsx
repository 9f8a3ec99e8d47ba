/*
 * Two pressable controls shared by the registration pages: a wide action button and a field that
 * looks like a drop-down. Neither holds a choice of its own; text and colour follow from the
 * props, and a press goes straight to the caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import { OneLineText, Text } from '@/utility/widget/text';

/** The full-width button under a registration page's content; grey while the step is not ready. */
export function TombolLanjut({
  label,
  onPress,
  aktif = true,
}: {
  label: string;
  onPress: () => void;
  /**
   * Affects the colour alone. The press handler stays attached when this is false, so the caller
   * must check its own state, as the cooperative page does before moving on.
   */
  aktif?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: aktif ? colors.red2 : colors.grey }, pressed && styles.pressed]}
    >
      <OneLineText style={styles.label}>{label}</OneLineText>
    </Pressable>
  );
}

/** A flat white selector with a grey outline and a drop-down arrow at the right. */
export function PilihanField({ text, onPress }: { text: string; onPress: () => void }) {
  // The text is either the current choice or a prompt, and both are drawn alike; the caller
  // decides which one to pass.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.selector, pressed && styles.selectorPressed]}
    >
      <Text style={styles.selectorText}>{text}</Text>
      <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color="#42474C" />
    </Pressable>
  );
}

/**
 * The selector's text takes the free width through flex: 1, which holds the arrow at the right
 * edge however short the text is.
 */
const styles = StyleSheet.create({
  button: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: 16 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  selectorPressed: { backgroundColor: '#F5F5F5' },
  selectorText: { flex: 1, color: '#333333', fontSize: 15 },
});
