import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, Config, fonts } from './config';
import { Text } from './utility/widget/text';

/** The first page. */
export function SplashScreenPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{Config.get('mv_productName')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.wordMark, fontSize: 36, color: colors.primary },
});
