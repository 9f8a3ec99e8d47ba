import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, Navigator } from '@/platform/navigator';
import { Text, TextInput } from './text';

export const PIN_MAX_LENGTH = 6;
const AMBER = '#FFC107';

/** The handle of one open PIN dialog. */
export type PinDialogHandle = {
  /** Closes this dialog, if it is still open; its field goes with it. */
  close(): void;
  readonly isOpen: boolean;
};

function PinDialog({ onBatal, onProses }: { onBatal: () => void; onProses: (pin: string) => void }) {
  // The PIN lives only in this dialog: closing it empties the field.
  const [pin, setPin] = useState('');
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>Silakan Masukkan PIN Anda</Text>
      <TextInput
        accessibilityLabel="PIN"
        style={styles.field}
        value={pin}
        onChangeText={(typed) => {
          if (typed.length <= PIN_MAX_LENGTH) setPin(typed);
        }}
        maxLength={PIN_MAX_LENGTH}
        secureTextEntry
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus={false}
        autoComplete="off"
        importantForAutofill="no"
        selectionColor={colors.accent}
        cursorColor={colors.accent}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: AMBER }]} onPress={onBatal}>
          <Text style={[styles.buttonText, { color: colors.black }]}>Batal</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: colors.accent }]}
          onPress={() => onProses(pin)}
        >
          <Text style={[styles.buttonText, { color: colors.white }]}>Proses</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the PIN step. "Batal", a tap outside and back close it; "Proses"
 * hands the PIN as typed to `onProses` and leaves the dialog open.
 */
export function openPinDialog(context: Navigator, onProses: (pin: string) => void): PinDialogHandle {
  const route = dialogRoute(<PinDialog onBatal={() => route.close()} onProses={onProses} />, {
    dismissible: true,
    refuseBack: false,
  });
  void context.push(route);
  return {
    close: () => route.close(),
    get isOpen() {
      return route.active;
    },
  };
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 12,
    width: '82%',
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, marginBottom: 12 },
  field: {
    textAlign: 'center',
    fontSize: 20,
    letterSpacing: 6,
    color: colors.black,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 88, minHeight: 44, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
