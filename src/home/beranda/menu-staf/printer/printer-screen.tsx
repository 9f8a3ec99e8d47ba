/*
 * Shows the paired printers, and connects, disconnects and test-prints through the `printer`
 * module. On opening it reads the current connection, lists the paired devices and then subscribes
 * to state events. A press on the connect button only starts the work and marks the page busy; the
 * event that follows, handled by `onState`, flips the button's label and frees it. Closing the
 * page drops the subscription and any pending toast but does not disconnect the printer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { printer, PrinterDevice } from '@/platform/printer';
import { openStore } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import { AppBar } from '@/utility/widget/app-bar';
import { Dropdown, DropdownItem } from '@/utility/widget/dropdown';
import { Text } from '@/utility/widget/text';

/** The state events that the page follows: whether each leaves a printer connected, and its log name. */
const STATES: Record<number, [boolean, string]> = {
  1: [true, 'connected'],
  0: [false, 'disconnected'],
  10: [false, 'bluetooth off'],
  11: [false, 'bluetooth turning on'],
  12: [false, 'bluetooth on'],
  13: [false, 'bluetooth turning off'],
  [-1]: [false, 'error'],
};

/** Choosing, connecting and testing the shared receipt printer; the connection outlives the page. */
export function PrinterScreen() {
  const [devices, setDevices] = useState<PrinterDevice[]>([]);
  const [device, setDevice] = useState<PrinterDevice | null>(null);
  const [connected, setConnected] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Mirrors `busy` so that handlers see a change at once; the state value alone stays stale until
  // the next render, which would let a quick second press through.
  const busyRef = useRef(false);
  // False once the page is closed; async work checks it before touching state or showing a toast.
  const open = useRef(true);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setBusy = (v: boolean) => {
    busyRef.current = v;
    if (open.current) setBusyState(v);
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect again after
    // its cleanup.
    open.current = true;
    let unsubscribe: (() => void) | null = null;
    const onState = (code: number) => {
      const known = STATES[code];
      // An unlisted code is logged as a bare number and changes neither the connection nor the
      // busy mark.
      if (!known) {
        console.log(String(code));
        return;
      }
      console.log('bluetooth device state: ' + known[1]);
      if (!open.current) return;
      setConnected(known[0]);
      setBusy(false);
    };
    const initPlatformState = async () => {
      const store = await openStore();
      const isConnected = await printer.isConnected();
      store.setBool('printer', isConnected);
      let list: PrinterDevice[] = [];
      try {
        list = await printer.pairedDevices();
      } catch {
        list = [];
      }
      unsubscribe = printer.onState(onState);
      // The page may have closed during the awaits above. The cleanup then ran while `unsubscribe`
      // was still null, so the new subscription has to be dropped here.
      if (!open.current) {
        unsubscribe();
        return;
      }
      setDevices(list);
      if (isConnected) setConnected(true);
    };
    void initPlatformState();
    return () => {
      open.current = false;
      unsubscribe?.();
      if (toastTimer.current) clearTimeout(toastTimer.current);
    };
  }, []);

  const show = (message: string, ms = 3000) => {
    toastTimer.current = setTimeout(() => showToast(message, { position: 'bottom', duration: ms }), 100);
  };

  const _connect = async () => {
    if (!device) {
      show('No device selected.');
      return;
    }
    if (busyRef.current) return;
    setBusy(true);
    // Asks the module itself, since the connection may already exist whatever the page shows.
    if (await printer.isConnected()) {
      setBusy(false);
      return;
    }
    try {
      // Success leaves the page busy on purpose of order: the state event, not this promise, sets
      // `connected` and clears the mark. Only a failure clears it here.
      await printer.connect(device);
    } catch {
      setBusy(false);
      if (open.current) show('Gagal terhubung');
    }
  };

  const _disconnect = () => {
    if (busyRef.current) return;
    setBusy(true);
    printer.disconnect().catch(() => undefined);
  };

  const _tesPrint = async () => {
    // Checks the live connection again, because `connected` only reflects the last event received.
    if (!(await printer.isConnected())) return;
    await printer.print([['newLine'], ['text', 'TEST PRINT', 3, 1], ['newLine'], ['newLine'], ['cut']]).catch(() => undefined);
  };

  // With no paired device the single entry carries null, so picking it keeps `device` null and
  // `_connect` answers "No device selected."
  const _getDeviceItems = (): DropdownItem<PrinterDevice | null>[] =>
    devices.length === 0 ? [{ label: 'NONE', value: null }] : devices.map((d) => ({ label: d.name, value: d }));

  return (
    <View style={styles.page}>
      <AppBar title="Printer" />
      <View style={styles.panel}>
        <View style={styles.row}>
          <Dropdown hint="Pilih Printer" items={_getDeviceItems()} value={device} onChanged={setDevice} style={styles.dropdown} />
          <Tombol
            label={connected ? 'Putuskan' : 'Hubungkan'}
            disabled={busy}
            onPress={() => (connected ? _disconnect() : void _connect())}
          />
        </View>
        <View style={{ height: 50 }} />
        <Tombol label="Tes Print" disabled={!connected} onPress={() => void _tesPrint()} />
      </View>
    </View>
  );
}

function Tombol({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={[styles.buttonText, disabled && styles.disabledText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  panel: { backgroundColor: colors.white, margin: 10, padding: 16, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dropdown: { flex: 1, marginRight: 16 },
  button: {
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#E0E0E0' },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  disabledText: { color: '#9E9E9E' },
});
