import React from 'react';
import { View } from 'react-native';
import { Text } from '../utility/widget/text';

/** The signed-in home shell. */
export function MenuTab() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Beranda</Text>
    </View>
  );
}
