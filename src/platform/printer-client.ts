import * as escpos from './escpos';

export type PrinterDevice = { name: string; address: string };

/** What a printer link offers: the platform's Bluetooth serial port, or a stand-in. */
export type PrinterTransport = {
  /** The paired devices; rejects on an error of the Bluetooth layer. */
  list(): Promise<PrinterDevice[]>;
  connect(address: string): Promise<void>;
  write(bytes: Uint8Array): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): Promise<boolean>;
  /** State codes: 1 connected, 0 disconnected, -1 error, 10–13 the adapter's states. Gives the unsubscribe. */
  onState(listener: (code: number) => void): () => void;
};

export type PrinterClient = {
  isConnected(): Promise<boolean>;
  pairedDevices(): Promise<PrinterDevice[]>;
  connect(device: PrinterDevice): Promise<void>;
  disconnect(): Promise<void>;
  onState(listener: (code: number) => void): () => void;
  /** The print calls queue their bytes and return at once; the queue writes in the order called. */
  text(line: string, size: number, align: number): void;
  pair(left: string, right: string, size: number): void;
  newLine(): void;
  cut(): void;
};

export function createPrinterClient(transport: PrinterTransport): PrinterClient {
  let tail: Promise<void> = Promise.resolve();
  const send = (bytes: Uint8Array) => {
    // a failed write is reported to no one; the next one still goes
    tail = tail.then(() => transport.write(bytes)).catch(() => undefined);
  };
  return {
    isConnected: async () => {
      try {
        return await transport.isConnected();
      } catch {
        return false;
      }
    },
    pairedDevices: () => transport.list(),
    connect: async (device) => {
      await transport.connect(device.address);
      send(escpos.initialize());
    },
    disconnect: () => transport.disconnect(),
    onState: (listener) => transport.onState(listener),
    text: (line, size, align) => send(escpos.text(line, size, align)),
    pair: (left, right, size) => send(escpos.pair(left, right, size)),
    newLine: () => send(escpos.newLine()),
    cut: () => send(escpos.cut()),
  };
}
