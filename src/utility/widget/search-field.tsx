import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode } from 'react';
import { StyleSheet, TextInputProps, View } from 'react-native';
import { colors } from '@/config';
import { TextInput } from './text';

/** A one-line search field in a rounded red outline, with a red search symbol at its start. */
export function SearchField({
  trailing,
  ...input
}: TextInputProps & {
  /** At the end of the field (a clear button, or a placeholder of its size). */
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <MaterialIcons aria-hidden name="search" size={22} color={colors.red} />
      <TextInput
        style={styles.input}
        placeholderTextColor="#9E9E9E"
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        accessibilityLabel={input.placeholder}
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
  input: { flex: 1, fontSize: 15, color: colors.black, paddingHorizontal: 8, paddingVertical: 0, height: 44 },
});
