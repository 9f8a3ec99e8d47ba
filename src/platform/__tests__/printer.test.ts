import * as escpos from '@/platform/escpos';
import { createPrinterClient } from '@/platform/printer-client';
import { RecordingTransport } from '@/test/fake-printer';

const bytes = (u: Uint8Array) => [...u];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

describe('our ESC/POS encoder', () => {
  it('prints a centred normal line: alignment, the text, a line feed, the size reset', () => {
    expect(bytes(escpos.text('KSP', 0, 1))).toEqual([0x1b, 0x61, 1, ...ascii('KSP'), 0x0a, 0x1b, 0x45, 0, 0x1d, 0x21, 0]);
  });

  it.each([
    [1, [0x1b, 0x45, 1, 0x1d, 0x21, 0x00]],
    [2, [0x1b, 0x45, 1, 0x1d, 0x21, 0x01]],
    [3, [0x1b, 0x45, 1, 0x1d, 0x21, 0x11]],
  ])('size %i sets bold and the scale before the text', (size, on) => {
    expect(bytes(escpos.text('A', size, 0))).toEqual([0x1b, 0x61, 0, ...on, 0x41, 0x0a, 0x1b, 0x45, 0, 0x1d, 0x21, 0]);
  });

  it('spreads a pair that fits over 32 columns, the value ending at the right edge', () => {
    const out = bytes(escpos.pair('SETORAN', '100000', 0));
    const line = 'SETORAN' + ' '.repeat(32 - 7 - 6) + '100000';
    expect(out).toEqual([0x1b, 0x61, 0, ...ascii(line), 0x0a, 0x1b, 0x45, 0, 0x1d, 0x21, 0]);
    expect(line).toHaveLength(32);
  });

  it('puts a pair that does not fit on two lines, the value right-aligned under the label', () => {
    const left = 'NAMA';
    const right = 'Siti Rahmawati binti Abdurrahman';
    expect(escpos.pairLines(left, right, 32)).toEqual(['NAMA', right]);
    expect(escpos.pairLines('PRODUK', 'Simpanan Sukarela Berjangka', 32)).toEqual([
      'PRODUK',
      '     Simpanan Sukarela Berjangka',
    ]);
    // exactly full with one space between still fits on one line
    expect(escpos.pairLines('A'.repeat(15), 'B'.repeat(16), 32)).toEqual(['A'.repeat(15) + ' ' + 'B'.repeat(16)]);
  });

  it('prints characters outside ASCII as "?"', () => {
    expect(escpos.ascii('Café – 😀')).toEqual(ascii('Caf? ? ?'));
  });

  it('cuts with GS V 66 0 and feeds with LF', () => {
    expect(bytes(escpos.cut())).toEqual([0x1d, 0x56, 66, 0]);
    expect(bytes(escpos.newLine())).toEqual([0x0a]);
  });
});

describe('the printer client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function run(ms: number) {
    for (let t = 0; t < ms; t += 50) {
      await Promise.resolve();
      jest.advanceTimersByTime(50);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }
  }

  it('resets the printer after connecting, then writes calls made back to back in their order over a slow link', async () => {
    const t = new RecordingTransport();
    t.writeDelayMs = 200;
    const client = createPrinterClient(t);
    await client.connect({ name: 'P', address: 'AA' });
    client.text('SATU', 0, 1);
    client.pair('DUA', '2', 0);
    client.newLine();
    client.cut();
    expect(t.written).toHaveLength(0);
    await run(2000);
    expect(t.connects).toEqual(['AA']);
    expect(bytes(t.written[0])).toEqual([0x1b, 0x40]);
    expect(t.lines()).toEqual(['SATU', 'DUA' + ' '.repeat(28) + '2', '']);
    expect(bytes(t.written[4])).toEqual([0x1d, 0x56, 66, 0]);
  });

  it('swallows a failed write and still sends the next line', async () => {
    const t = new RecordingTransport();
    t.failingWrites.add(1);
    const client = createPrinterClient(t);
    client.text('SATU', 0, 0);
    client.text('DUA', 0, 0);
    client.text('TIGA', 0, 0);
    await run(100);
    expect(t.lines()).toEqual(['SATU', 'TIGA']);
  });

  it('answers "not connected" when the link cannot say', async () => {
    const t = new RecordingTransport();
    t.isConnected = async () => {
      throw new Error('gone');
    };
    await expect(createPrinterClient(t).isConnected()).resolves.toBe(false);
  });
});
