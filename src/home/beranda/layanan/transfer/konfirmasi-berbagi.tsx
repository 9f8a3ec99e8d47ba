/*
 * Presents a transfer for a last look before it is sent: a heading band, a card of label and value
 * rows, and the send button below the scrolling part. It holds no state and sends nothing itself;
 * the caller builds the rows, does the sending in its callback and decides when the button is
 * locked.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { AppBar } from '@/utility/widget/app-bar';
import { OneLineText, Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';

/** A row of the confirmation card: label, value, and whether it is money (one line, shrinking). */
export type BarisKonfirmasi = [label: string, value: string, money: boolean];

/** The confirmation of a transfer: what goes where, and "Kirim" at the bottom. */
export function KonfirmasiBerbagi({
  rows,
  onKirim,
  title = 'Konfirmasi permintaan berbagi',
  heading = 'Konfirmasi berbagi',
  labelWidth = 130,
  thickDividers = false,
  locked = false,
}: {
  /**
   * Labels must be unique within the list, since they serve as React keys. Values arrive already
   * formatted; the money flag affects only the layout, not the text.
   */
  rows: BarisKonfirmasi[];
  /**
   * Runs on a press of "Kirim". Guarding against a repeated transfer is not done in this
   * component.
   */
  onKirim: () => void;
  /** The money road sends no more: "Kirim" shows as disabled. */
  locked?: boolean;
  title?: string;
  heading?: string;
  /**
   * Width of the label column in layout units; one width for all rows keeps the colons aligned.
   */
  labelWidth?: number;
  /** Dividers 2 high in place of thin lines. */
  thickDividers?: boolean;
}) {
  // Dividers go between rows only: with three rows, indexes 0 and 1 get one and index 2 none.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={title} />
      <ScrollView>
        <View style={styles.band}>
          <Text style={styles.bandText}>{heading}</Text>
        </View>
        <View style={styles.box}>
          {rows.map(([label, value, money], i) => (
            <View
              key={label}
              style={[styles.row, i < rows.length - 1 && (thickDividers ? styles.thickDivider : styles.divider)]}
            >
              <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
              <Text style={styles.colon}>: </Text>
              {money ? (
                <OneLineText style={styles.value}>{value}</OneLineText>
              ) : (
                <Text style={styles.value}>{value}</Text>
              )}
            </View>
          ))}
        </View>
      </ScrollView>
      <SubmitButton label="Kirim" locked={locked} onPress={onKirim} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { backgroundColor: '#EEEEEE', paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { fontSize: 15, color: colors.black },
  box: { backgroundColor: colors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  thickDivider: { borderBottomWidth: 2, borderBottomColor: colors.lightGrey },
  label: { fontSize: 14, color: '#424242' },
  colon: { fontSize: 14, color: '#424242' },
  value: { flex: 1, fontSize: 14, color: colors.black },
});
