import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, Navigator, Route, useNavigator, useRoute } from '@/platform/navigator';
import { Text, TextInput } from './text';

export const PIN_MAX_LENGTH = 6;
const AMBER = '#E8B55A';

/** What the PIN field keeps of a typed or pasted text: its digits, at most six. */
export function pinDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, PIN_MAX_LENGTH);
}

/** True while the loading dialog lies directly over the calling dialog. */
function useUnderLoading(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  const subscribe = useCallback((fn: () => void) => nav.subscribe(fn), [nav]);
  return useSyncExternalStore(subscribe, () => {
    const above = nav.routes[nav.routes.indexOf(route) + 1];
    return above?.kind.type === 'dialog' && above.kind.transparent === true;
  });
}

/** The handle of one open PIN dialog. */
export type PinDialogHandle = {
  /** Closes this dialog, if it is still open; its field goes with it. */
  close(): void;
  readonly isOpen: boolean;
  readonly route: Route<unknown>;
};

function PinDialog({ onBatal, onProses }: { onBatal: () => void; onProses: (pin: string) => void }) {
  // The PIN lives only in this dialog: closing it empties the field.
  const [pin, setPin] = useState('');
  // the loading's dots would sit on the field and pass for PIN digits: the box steps aside meanwhile
  const underLoading = useUnderLoading();
  return (
    <View testID="pin-dialog" style={[styles.box, underLoading && styles.away]} accessibilityRole="alert">
      <Text style={styles.title}>Silakan Masukkan PIN Anda</Text>
      <TextInput
        accessibilityLabel="PIN"
        style={styles.field}
        value={pin}
        onChangeText={(typed) => setPin(pinDigits(typed))}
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
        <Pressable accessibilityRole="button" style={[styles.button, styles.batal]} onPress={onBatal}>
          <Text style={[styles.buttonText, { color: colors.black }]}>Batal</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.proses]}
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
    route,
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
  away: { opacity: 0 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, marginBottom: 12, textAlign: 'center' },
  field: {
    textAlign: 'center',
    fontSize: 20,
    letterSpacing: 6,
    color: colors.black,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, minHeight: 44, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  batal: { backgroundColor: AMBER },
  proses: { backgroundColor: colors.accent },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
