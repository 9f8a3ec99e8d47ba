import { createPrinterClient, linkDown, PrinterDevice, PrinterTransport } from './printer-client';

export { createPrinterClient } from './printer-client';
export type { PrinterClient, PrinterDevice, PrinterTransport } from './printer-client';

/** The browser has no Bluetooth: a stand-in printer that keeps the bytes it would print. */
export type SimulatedPrinter = {
  /** While set, connects and writes fail; a failed write drops the link, as a printer out of reach. */
  fail: boolean;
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
  else if (linkDown(code)) connected = false;
  for (const fn of [...listeners]) fn(code);
}

const transport: PrinterTransport = {
  list: async () => [DEVICE],
  connect: (address) =>
    new Promise((resolve, reject) => {
      if (failNext || simulated.fail || address !== DEVICE.address) {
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
    if (simulated.fail) {
      emit(-1);
      throw new Error('Write failed');
    }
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
  fail: false,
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
