// A stand-in for platform/printer in component tests:
//   jest.mock('<path>/platform/printer', () => jest.requireActual('<path>/test/fake-printer'));
// The app's `printer` then writes to `transport`, which records every byte and
// every call, and which a test connects, fails or feeds state events.
import {
  createPrinterClient,
  PrintCommand,
  PrinterClient,
  PrinterDevice,
  PrinterTransport,
  WRITE_TIMEOUT_MS,
} from '@/platform/printer-client';
import { printedLines } from './printed-lines';

export { createPrinterClient };

export class RecordingTransport implements PrinterTransport {
  devices: PrinterDevice[] = [];
  connected = false;
  /** Makes `list` reject, as an error of the Bluetooth layer. */
  listError: Error | null = null;
  /** Makes the next `connect` reject. */
  connectError: Error | null = null;
  /** Makes `connect` never answer, as a printer out of reach. */
  connectHangs = false;
  /** Each write takes this long (fake timers). */
  writeDelayMs = 0;
  /** Writes whose index (0-based) fails. */
  failingWrites = new Set<number>();
  /**
   * Writes whose index (0-based) never finishes, as a printer that stopped reading, until the
   * link is closed: by `disconnect`, or as the phone's module does, by the write time-out, which
   * says so with state 0.
   */
  hangingWrites = new Set<number>();
  written: Uint8Array[] = [];
  connects: string[] = [];
  disconnects = 0;
  private writes = 0;
  private closeHung: (() => void)[] = [];
  private listeners = new Set<(code: number) => void>();

  async list(): Promise<PrinterDevice[]> {
    if (this.listError) throw this.listError;
    return [...this.devices];
  }

  async connect(address: string): Promise<void> {
    this.connects.push(address);
    if (this.connectError) {
      const e = this.connectError;
      this.connectError = null;
      throw e;
    }
    if (this.connectHangs) await new Promise(() => undefined);
  }

  async write(bytes: Uint8Array): Promise<void> {
    const n = this.writes++;
    if (this.hangingWrites.has(n)) {
      await new Promise<void>((_, reject) => {
        const timer = setTimeout(() => {
          this.connected = false;
          this.closeHung.splice(0).forEach((close) => close());
          this.emit(0);
        }, WRITE_TIMEOUT_MS);
        this.closeHung.push(() => {
          clearTimeout(timer);
          reject(new Error('socket closed'));
        });
      });
    }
    if (this.writeDelayMs) await new Promise((r) => setTimeout(r, this.writeDelayMs));
    if (this.failingWrites.has(n)) throw new Error('write failed');
    if (!this.connected) throw new Error('not connected');
    this.written.push(bytes);
  }

  /** Closes the link without a state event, as a link that has gone already. */
  async disconnect(): Promise<void> {
    this.disconnects += 1;
    this.connected = false;
    this.closeHung.splice(0).forEach((close) => close());
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  onState(listener: (code: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  emit(code: number): void {
    for (const fn of [...this.listeners]) fn(code);
  }

  /** Everything written so far, as the lines a printer would print. */
  lines(): string[] {
    return printedLines(this.written.flatMap((b) => [...b]));
  }
}

export type PrintCall = PrintCommand;

/** The print commands the app sent, in order. */
export const calls: PrintCall[] = [];

export let transport = new RecordingTransport();

function recording(inner: () => PrinterClient): PrinterClient {
  return {
    isConnected: () => inner().isConnected(),
    pairedDevices: () => inner().pairedDevices(),
    connect: (d) => inner().connect(d),
    disconnect: () => inner().disconnect(),
    onState: (l) => inner().onState(l),
    print: (commands) => {
      calls.push(...commands);
      return inner().print(commands);
    },
  };
}

let client = createPrinterClient(transport);

/** The app's printer, over the recording transport. */
export const printer: PrinterClient = recording(() => client);

/** A fresh transport and an empty call list, for each test. */
export function resetFakePrinter(): RecordingTransport {
  transport = new RecordingTransport();
  client = createPrinterClient(transport);
  calls.length = 0;
  return transport;
}
