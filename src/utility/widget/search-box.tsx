import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchField } from './search-field';

/** A one-line search box with a red outline and a search symbol, with space around it. */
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
    <View style={styles.space}>
      <SearchField value={value} placeholder={hint} onChangeText={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginHorizontal: 10, marginVertical: 8 },
});
