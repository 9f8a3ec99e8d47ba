import { createPrinterClient, PrinterDevice, PrinterTransport } from './printer-client';

export { createPrinterClient } from './printer-client';
export type { PrinterClient, PrinterDevice, PrinterTransport } from './printer-client';

/** The browser has no Bluetooth: a stand-in printer that keeps the bytes it would print. */
export type SimulatedPrinter = {
  bytes(): number[];
  clear(): void;
  failNextConnect(): void;
  emit(code: number): void;
};

const DEVICE: PrinterDevice = { name: 'Printer Simulasi', address: '00:00:00:00:00:00' };

const printed: number[] = [];
const listeners = new Set<(code: number) => void>();
let connected = false;
let failNext = false;

function emit(code: number): void {
  if (code === 1) connected = true;
  else if (code === 0 || code === -1 || (code >= 10 && code <= 13)) connected = false;
  for (const fn of [...listeners]) fn(code);
}

const transport: PrinterTransport = {
  list: async () => [DEVICE],
  connect: (address) =>
    new Promise((resolve, reject) => {
      if (failNext || address !== DEVICE.address) {
        failNext = false;
        reject(new Error('Connection failed'));
        return;
      }
      setTimeout(() => {
        emit(1);
        resolve();
      }, 300);
    }),
  write: async (bytes) => {
    if (!connected) throw new Error('Not connected');
    for (const b of bytes) printed.push(b);
  },
  disconnect: async () => {
    if (connected) emit(0);
  },
  isConnected: async () => connected,
  onState: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const simulated: SimulatedPrinter = {
  bytes: () => [...printed],
  clear: () => {
    printed.length = 0;
  },
  failNextConnect: () => {
    failNext = true;
  },
  emit,
};

(globalThis as { __moravelPrinter?: SimulatedPrinter }).__moravelPrinter = simulated;

export const printer = createPrinterClient(transport);
