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

/** One thing to print: a line of text (size, alignment), a left/right pair (size), a new line, a paper cut. */
export type PrintCommand = ['text', string, number, number] | ['pair', string, string, number] | ['newLine'] | ['cut'];

export type PrinterClient = {
  isConnected(): Promise<boolean>;
  pairedDevices(): Promise<PrinterDevice[]>;
  /** Fails when the link does not come up within the connect time-out. */
  connect(device: PrinterDevice): Promise<void>;
  disconnect(): Promise<void>;
  onState(listener: (code: number) => void): () => void;
  /**
   * Sends the commands as one write, after every print asked before it. Fails when the write
   * fails, does not finish within the write time-out, or the link goes down before it is done.
   */
  print(commands: PrintCommand[]): Promise<void>;
};

export const CONNECT_TIMEOUT_MS = 10_000;
/** A write still under way after this long fails, and the link is closed. */
export const WRITE_TIMEOUT_MS = 10_000;

/** The state codes after which no printer is connected. */
export function linkDown(code: number): boolean {
  return code === 0 || code === -1 || (code >= 10 && code <= 13);
}

export function encode(commands: PrintCommand[]): Uint8Array {
  const parts = commands.map((c) => {
    switch (c[0]) {
      case 'text':
        return escpos.text(c[1], c[2], c[3]);
      case 'pair':
        return escpos.pair(c[1], c[2], c[3]);
      case 'newLine':
        return escpos.newLine();
      case 'cut':
        return escpos.cut();
    }
  });
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export function createPrinterClient(transport: PrinterTransport): PrinterClient {
  // a printer that stops reading (paper out) never finishes a write: give up on it and close
  // the link, so that the writes after it, a connect and a disconnect are not held behind it
  const writeWithin = (bytes: Uint8Array) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error('Printer write timed out'));
        transport.disconnect().catch(() => undefined);
      }, WRITE_TIMEOUT_MS);
      transport.write(bytes).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e ?? new Error('Printer write failed'));
        },
      );
    });
  // every write waits for the one before it, failed or not
  let tail: Promise<unknown> = Promise.resolve();
  const send = (bytes: Uint8Array): Promise<void> => {
    const written = tail.then(() => writeWithin(bytes));
    tail = written.catch(() => undefined);
    return written;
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
      let timer: ReturnType<typeof setTimeout> | undefined;
      let gaveUp = false;
      const connecting = transport.connect(device.address);
      // a link that comes up after we gave up is not left open
      connecting.then(
        () => (gaveUp ? transport.disconnect().catch(() => undefined) : undefined),
        () => undefined,
      );
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          gaveUp = true;
          reject(new Error('Printer connect timed out'));
        }, CONNECT_TIMEOUT_MS);
      });
      try {
        await Promise.race([connecting, timedOut]);
      } finally {
        clearTimeout(timer);
      }
      send(escpos.initialize()).catch(() => undefined);
    },
    disconnect: () => transport.disconnect(),
    onState: (listener) => transport.onState(listener),
    print: (commands) =>
      new Promise<void>((resolve, reject) => {
        let done = false;
        let unsubscribe: () => void = () => undefined;
        const finish = (error?: unknown) => {
          if (done) return;
          done = true;
          unsubscribe();
          if (error) reject(error);
          else resolve();
        };
        unsubscribe = transport.onState((code) => {
          if (linkDown(code)) finish(new Error('Printer link lost'));
        });
        send(encode(commands)).then(
          () => finish(),
          (e: unknown) => finish(e),
        );
      }),
  };
}
