import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode } from 'react';
import { StyleSheet, TextInputProps, View } from 'react-native';
import { colors } from '@/config';
import { TextInput } from './text';

/**
 * A one-line search field: a red pill with a red search symbol at its start, or (`box`) a
 * box with 5-px corners in a thin accent outline and a dark grey symbol.
 */
export function SearchField({
  trailing,
  look = 'pill',
  ...input
}: TextInputProps & {
  /** At the end of the field (a clear button, or a placeholder of its size). */
  trailing?: ReactNode;
  look?: 'pill' | 'box';
}) {
  const box = look === 'box';
  return (
    <View style={[styles.box, box && styles.squareBox]}>
      <MaterialIcons aria-hidden name="search" size={22} color={box ? '#42474C' : colors.red} />
      <TextInput
        style={styles.input}
        placeholderTextColor="#9E9E9E"
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        accessibilityLabel={input.placeholder}
        {...(box ? { selectionColor: colors.accent, cursorColor: colors.accent } : null)}
        {...input}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 25,
    paddingHorizontal: 12,
    height: 46,
    backgroundColor: colors.white,
  },
  squareBox: { borderWidth: 1.2, borderColor: colors.accent, borderRadius: 5 },
  input: { flex: 1, fontSize: 15, color: colors.black, paddingHorizontal: 8, paddingVertical: 0, height: 44 },
});
