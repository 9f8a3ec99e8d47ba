import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid, Platform } from 'react-native';
import { createPrinterClient, PrinterDevice, PrinterTransport } from './printer-client';

export { createPrinterClient } from './printer-client';
export type { PrinterClient, PrinterDevice, PrinterTransport } from './printer-client';

type Subscription = { remove(): void };

/** Our Android module (modules/bluetooth-printer): bonded devices and an RFCOMM serial link. */
type BluetoothPrinterModule = {
  bondedDevices(): Promise<PrinterDevice[]>;
  connect(address: string): Promise<void>;
  write(bytes: Uint8Array): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): Promise<boolean>;
  addListener(event: 'onState', listener: (e: { state: number }) => void): Subscription;
};

const native = requireOptionalNativeModule<BluetoothPrinterModule>('BluetoothPrinter');

async function mayConnect(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new Error('Bluetooth permission refused');
}

/** Where the module is absent (iOS, tests) there are no devices and never a connection. */
const transport: PrinterTransport = native
  ? {
      list: async () => {
        await mayConnect();
        return native.bondedDevices();
      },
      connect: async (address) => {
        await mayConnect();
        await native.connect(address);
      },
      write: (bytes) => native.write(bytes),
      disconnect: () => native.disconnect(),
      isConnected: () => native.isConnected(),
      onState: (listener) => {
        const sub = native.addListener('onState', (e) => listener(e.state));
        return () => sub.remove();
      },
    }
  : {
      list: async () => [],
      connect: async () => {
        throw new Error('No Bluetooth printer support on this device');
      },
      write: async () => {
        throw new Error('Not connected');
      },
      disconnect: async () => undefined,
      isConnected: async () => false,
      onState: () => () => undefined,
    };

/** The one printer client of the app; its connection outlives every page. */
export const printer = createPrinterClient(transport);
