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
   * Sends the commands as one write, after every print asked before it. Settles as the write
   * does: a write that finishes has printed, whatever the link did meanwhile.
   */
  print(commands: PrintCommand[]): Promise<void>;
};

export const CONNECT_TIMEOUT_MS = 10_000;
/**
 * The link closes a write still under way this long after it began, and says so (state 0):
 * the write then fails by itself.
 */
export const WRITE_TIMEOUT_MS = 10_000;
/**
 * A write the link has not answered after this long (it may have waited behind a connect,
 * then had its own time-out) is given up, and the link closed.
 */
export const WRITE_GIVE_UP_MS = CONNECT_TIMEOUT_MS + WRITE_TIMEOUT_MS + 5_000;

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
  const listeners = new Set<(code: number) => void>();
  // closes the link; its listeners hear of it also from a link that closes without a word
  const closeLink = async () => {
    let told = false;
    const stop = transport.onState((code) => {
      if (linkDown(code)) told = true;
    });
    try {
      await transport.disconnect();
    } finally {
      stop();
    }
    if (!told) for (const fn of [...listeners]) fn(0);
  };
  // a link that never answers a write would hold every write, connect and disconnect behind it
  const writeWithin = (bytes: Uint8Array) =>
    new Promise<void>((resolve, reject) => {
      let gaveUp = false;
      const timer = setTimeout(() => {
        gaveUp = true;
        reject(new Error('Printer write timed out'));
        closeLink().catch(() => undefined);
      }, WRITE_GIVE_UP_MS);
      transport.write(bytes).then(
        () => {
          clearTimeout(timer);
          if (!gaveUp) resolve();
        },
        (e: unknown) => {
          clearTimeout(timer);
          if (!gaveUp) reject(e ?? new Error('Printer write failed'));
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
    disconnect: closeLink,
    onState: (listener) => {
      const entry = (code: number) => listener(code);
      listeners.add(entry);
      const stop = transport.onState(entry);
      return () => {
        listeners.delete(entry);
        stop();
      };
    },
    // the link going down fails a write under way by itself; one that finished has printed
    print: (commands) => send(encode(commands)),
  };
}
