import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { OneLineText, Text } from './text';

/** The light grey band that heads a part of a details page. */
export function PitaInfo({ children }: { children: string }) {
  return <Text style={styles.band}>{children}</Text>;
}

/** A details row: the label in a fixed column, ": ", the value; a thin grey line under it. Money stays on one line. */
export function BarisInfo({ label, value, money }: { label: string; value: ReactNode; money?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>: </Text>
      {money ? <OneLineText style={styles.value}>{value}</OneLineText> : <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#EEEEEE', paddingHorizontal: 15, paddingVertical: 12, fontSize: 15, fontWeight: '700', color: '#212121' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  label: { width: 140, fontSize: 14, color: '#424242' },
  colon: { fontSize: 14, color: '#424242' },
  value: { flex: 1, fontSize: 14, color: colors.black },
});
