import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { OneLineText, Text } from '@/utility/widget/text';

/** The band above a transfer form: the phone account and its balance, "Rp" and the text as sent (nothing for null). */
export function SaldoBerbagi({ rekening, saldo }: { rekening: string; saldo: string | null }) {
  return (
    <View style={styles.saldo}>
      <Text style={styles.saldoText}>{`Saldo (${rekening})`}</Text>
      <OneLineText style={[styles.saldoText, styles.saldoAmount]}>{saldo === null ? '' : 'Rp' + saldo}</OneLineText>
    </View>
  );
}

const styles = StyleSheet.create({
  saldo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#EEEEEE',
  },
  saldoText: { fontSize: 15, color: colors.black },
  saldoAmount: { flexShrink: 1, fontFamily: 'Nunito_600SemiBold' },
});
