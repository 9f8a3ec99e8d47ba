import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../config';
import { TextInput } from './text';

/** A one-line search box with a red outline and a search symbol. */
export function SearchBox({
  value,
  hint,
  onChangeText,
}: {
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={24} color={colors.accent} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        accessibilityLabel={hint}
        returnKeyType="search"
        autoCorrect={false}
        multiline={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 25,
    paddingHorizontal: 12,
    marginHorizontal: 10,
    marginVertical: 8,
    height: 46,
    backgroundColor: colors.white,
  },
  input: { flex: 1, fontSize: 14, color: colors.black, marginLeft: 8, paddingVertical: 0, height: 44 },
});
