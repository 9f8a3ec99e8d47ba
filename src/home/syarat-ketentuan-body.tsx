/*
 * Turns the flat list of terms into views, one per item and in list order, choosing the style by
 * the item's kind.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { Text } from '@/utility/widget/text';
import { SYARAT_KETENTUAN } from './syarat-ketentuan-text';

/** The terms of use as a column of headings, paragraphs and gaps. */
export function SyaratKetentuanBody() {
  // The list is fixed once its module has loaded, so the index is a stable key.
  return (
    <View>
      {SYARAT_KETENTUAN.map((item, i) => {
        switch (item.kind) {
          case 'heading':
            return (
              <Text key={i} style={styles.heading} accessibilityRole="header">
                {item.text}
              </Text>
            );
          // The indent comes from the item as left padding. A missing bold puts undefined in the
          // style array, which React Native ignores.
          case 'paragraph':
            return (
              <Text key={i} style={[styles.paragraph, { paddingLeft: item.indent }, item.bold && styles.bold]}>
                {item.text}
              </Text>
            );
          case 'closing':
            return (
              <Text key={i} style={styles.closing}>
                {item.text}
              </Text>
            );
          // Only the gap kind is left here, which is what lets TypeScript accept item.size; a new
          // kind with no size needs its own case above.
          default:
            return <View key={i} style={{ height: item.size }} />;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '700', color: colors.black, textAlign: 'left' },
  paragraph: { fontSize: 15, color: colors.black, textAlign: 'justify' },
  bold: { fontWeight: '700' },
  closing: { fontSize: 15, fontStyle: 'italic', color: colors.black, textAlign: 'left' },
});
