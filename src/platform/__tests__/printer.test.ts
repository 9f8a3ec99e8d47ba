/*
 * Pins the receipt encoder to exact bytes and the printer client to its order, time limits and
 * errors. The encoder tests compare whole byte arrays, so an added or moved control byte fails
 * them. The client tests run over a RecordingTransport whose delays, hangs and failures they set,
 * and step fake timers through run(). What happened is then read back from the transport: raw
 * writes, printed lines, connects, disconnects and listeners still attached.
 */
import * as escpos from '@/platform/escpos';
import { createPrinterClient, PrintCommand, WRITE_GIVE_UP_MS } from '@/platform/printer-client';
import { RecordingTransport } from '@/test/fake-printer';

/**
 * Spreads into a plain array because toEqual does not match a Uint8Array with an array literal.
 */
const bytes = (u: Uint8Array) => [...u];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

describe('our ESC/POS encoder', () => {
  it('prints a centred normal line: alignment, the text, a line feed, the size reset', () => {
    // Size 0 sends no bold or scale bytes ahead of the text, yet ESC E 0 and GS ! 0 still follow
    // it, so the next line starts from normal print.
    expect(bytes(escpos.text('KSP', 0, 1))).toEqual([0x1b, 0x61, 1, ...ascii('KSP'), 0x0a, 0x1b, 0x45, 0, 0x1d, 0x21, 0]);
  });

  // Size 1 is bold only, size 2 adds double height (0x01) and size 3 double width as well (0x11):
  // in GS ! the low nibble scales the height and the high nibble the width.
  it.each([
    [1, [0x1b, 0x45, 1, 0x1d, 0x21, 0x00]],
    [2, [0x1b, 0x45, 1, 0x1d, 0x21, 0x01]],
    [3, [0x1b, 0x45, 1, 0x1d, 0x21, 0x11]],
  ])('size %i sets bold and the scale before the text', (size, on) => {
    expect(bytes(escpos.text('A', size, 0))).toEqual([0x1b, 0x61, 0, ...on, 0x41, 0x0a, 0x1b, 0x45, 0, 0x1d, 0x21, 0]);
  });

  it('spreads a pair that fits over 32 columns, the value ending at the right edge', () => {
    const out = bytes(escpos.pair('SETORAN', '100000', 0));
    // 7 letters and 6 digits leave 19 spaces, which brings the last digit to column 32.
    const line = 'SETORAN' + ' '.repeat(32 - 7 - 6) + '100000';
    expect(out).toEqual([0x1b, 0x61, 0, ...ascii(line), 0x0a, 0x1b, 0x45, 0, 0x1d, 0x21, 0]);
    expect(line).toHaveLength(32);
  });

  it('puts a pair that does not fit on two lines, the value right-aligned under the label', () => {
    const left = 'NAMA';
    // This value is exactly 32 characters, so its own line gets no padding. The next one is 27
    // long: with PRODUK it would need 33 columns even without a space, so it moves down behind 5
    // spaces.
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
    // The emoji is two UTF-16 units but gives one "?", so replacement has to go by code point and
    // not by charCodeAt.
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

  // Moves fake time on in steps of 50 ms and drains pending promises around each step. A timer set
  // in a promise continuation, such as the next write in the queue, then starts at the right
  // moment; one big jump would start it only after the whole span had passed.
  async function run(ms: number) {
    for (let t = 0; t < ms; t += 50) {
      await Promise.resolve();
      jest.advanceTimersByTime(50);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }
  }

  const LINES: PrintCommand[] = [['text', 'SATU', 0, 1], ['pair', 'DUA', '2', 0], ['newLine'], ['cut']];

  // The link is up without client.connect(), so no reset is written first and write 0 is the first
  // print.
  function connected() {
    const t = new RecordingTransport();
    t.connected = true;
    return { t, client: createPrinterClient(t) };
  }

  it('resets the printer after connecting, then sends a whole print as one write', async () => {
    const { t, client } = connected();
    await client.connect({ name: 'P', address: 'AA' });
    await client.print(LINES);
    expect(t.connects).toEqual(['AA']);
    // One write is the reset, ESC @, and the other holds all four commands joined.
    expect(t.written).toHaveLength(2);
    expect(bytes(t.written[0])).toEqual([0x1b, 0x40]);
    expect(bytes(t.written[1])).toEqual([
      ...bytes(escpos.text('SATU', 0, 1)),
      ...bytes(escpos.pair('DUA', '2', 0)),
      ...bytes(escpos.newLine()),
      ...bytes(escpos.cut()),
    ]);
    // 3 + 28 + 1 fills the 32 columns. The last, empty entry comes from newLine; the cut adds
    // none.
    expect(t.lines()).toEqual(['SATU', 'DUA' + ' '.repeat(28) + '2', '']);
  });

  it('writes prints asked back to back in their order over a slow link, each settling when its write is done', async () => {
    const { t, client } = connected();
    t.writeDelayMs = 200;
    const settled: string[] = [];
    void client.print([['text', 'SATU', 0, 0]]).then(() => settled.push('satu'));
    void client.print([['text', 'DUA', 0, 0]]).then(() => settled.push('dua'));
    // The first write ends at 200 ms and only then does the second start, to end at 400. At 250 ms
    // just one has settled, at 500 ms both.
    await run(250);
    expect(settled).toEqual(['satu']);
    expect(t.lines()).toEqual(['SATU']);
    await run(250);
    expect(settled).toEqual(['satu', 'dua']);
    expect(t.lines()).toEqual(['SATU', 'DUA']);
  });

  it('fails a print whose write fails, and still sends the next one', async () => {
    const { t, client } = connected();
    // Writes are counted from 0, so only the first print fails. The second is already queued by
    // then, which shows that a rejected print does not block those behind it.
    t.failingWrites.add(0);
    const first = client.print([['text', 'SATU', 0, 0]]);
    const second = client.print([['text', 'DUA', 0, 0]]);
    await expect(first).rejects.toThrow('write failed');
    await expect(second).resolves.toBeUndefined();
    expect(t.lines()).toEqual(['DUA']);
  });

  it.each([0, -1, 10, 13])('the prints under way fail by their own writes, once each, when the link goes down (state %i)', async (code) => {
    const { t, client } = connected();
    t.writeDelayMs = 200;
    const failed: unknown[] = [];
    void client.print(LINES).catch((e) => failed.push(e));
    void client.print(LINES).catch((e) => failed.push(e));
    await run(100);
    // The event alone fails no print, as the next test shows. It is the link being down that makes
    // the write under way fail, and then the queued one.
    t.emit(code);
    t.connected = false;
    await run(1000);
    expect(failed).toEqual([new Error('not connected'), new Error('not connected')]);
    expect(t.written).toEqual([]);
  });

  it('a write that finishes after the link said it went down has printed, and is told so', async () => {
    const { t, client } = connected();
    t.writeDelayMs = 200;
    const print = client.print(LINES);
    await run(100);
    // Only the event is sent; connected stays true, so the write still completes at 200 ms.
    // Reporting a failure here could lead to a second copy of a receipt that is already on paper.
    t.emit(0);
    await run(200);
    await expect(print).resolves.toBeUndefined();
    expect(t.lines()).toContain('SATU');
  });

  it('ignores state events that do not take the link down, and listens to nothing once a print is done', async () => {
    const { t, client } = connected();
    t.writeDelayMs = 200;
    const print = client.print(LINES);
    await run(100);
    t.emit(1);
    t.emit(2);
    await run(200);
    await expect(print).resolves.toBeUndefined();
    expect(t.subscribers).toBe(0);
  });

  it('gives up a connect with no answer after 10 s', async () => {
    const t = new RecordingTransport();
    t.connectHangs = true;
    const failed = jest.fn();
    void createPrinterClient(t).connect({ name: 'P', address: 'AA' }).catch(failed);
    // Stops one 50 ms step short of the limit; the run below then crosses it.
    await run(9950);
    expect(failed).not.toHaveBeenCalled();
    await run(100);
    expect(failed).toHaveBeenCalledWith(new Error('Printer connect timed out'));
    // The reset is sent only once the link is up, so a connect that was given up writes nothing.
    expect(t.written).toEqual([]);
  });

  it('drops a link that comes up after the connect was given up', async () => {
    const t = new RecordingTransport();
    let answer: () => void = () => undefined;
    // Keeps the connect open until answer() is called, here after the client has already given up
    // at 10 s. The late link must be closed again, as no caller knows that it is up.
    t.connect = () => new Promise<void>((r) => (answer = r));
    const client = createPrinterClient(t);
    const connect = client.connect({ name: 'P', address: 'AA' });
    await run(10_050);
    await expect(connect).rejects.toThrow('timed out');
    answer();
    await run(50);
    expect(t.disconnects).toBe(1);
  });

  it('a write the printer stops reading fails when the link closes it at 10 s; the close is heard; the next print follows a new connect', async () => {
    const { t, client } = connected();
    t.hangingWrites.add(0);
    const heard: number[] = [];
    client.onState((code) => heard.push(code));
    const first = jest.fn();
    const second = jest.fn();
    void client.print([['text', 'SATU', 0, 0]]).catch(first);
    // asked while the first is stuck: it waits its turn, then finds the link closed
    void client.print([['text', 'DUA', 0, 0]]).catch(second);
    await run(9950);
    expect(first).not.toHaveBeenCalled();
    await run(100);
    // The error is the link's own and not "Printer write timed out": the client's limit has to be
    // longer than the 10 s after which the link closes itself.
    expect(first).toHaveBeenCalledWith(new Error('socket closed'));
    expect(heard).toEqual([0]);
    await expect(client.isConnected()).resolves.toBe(false);
    await run(100);
    expect(second).toHaveBeenCalledWith(new Error('not connected'));
    // the officer connects again: the link comes up and the next receipt prints
    t.connected = true;
    const connect = client.connect({ name: 'P', address: 'AA' });
    await run(50);
    await expect(connect).resolves.toBeUndefined();
    const third = client.print([['text', 'TIGA', 0, 0]]);
    await run(50);
    await expect(third).resolves.toBeUndefined();
    // The single connect is the officer's, since connected() made none. Only TIGA is printed:
    // prints that failed are not sent again after a reconnect.
    expect(t.connects).toEqual(['AA']);
    expect(t.lines()).toEqual(['TIGA']);
  });

  it.each([9_000, 10_100])('a write that finishes after %i ms has printed: told so, the link kept', async (ms) => {
    const { t, client } = connected();
    t.writeDelayMs = ms;
    const print = client.print(LINES);
    await run(ms + 100);
    await expect(print).resolves.toBeUndefined();
    expect(t.lines()).toContain('SATU');
    // Waits out another full limit to catch a give-up timer still armed after its write finished,
    // which would close a working link. The 10,100 ms case also keeps that limit above 10 s.
    await run(WRITE_GIVE_UP_MS);
    expect(t.disconnects).toBe(0);
    await expect(client.isConnected()).resolves.toBe(true);
  });

  it('a link that never answers a write: given up, the link closed and its listeners told, though the link said nothing', async () => {
    const { t, client } = connected();
    // This promise never settles and replaces the link's own closing at 10 s, so the client itself
    // must time out, disconnect and tell its listeners state 0.
    t.write = () => new Promise<void>(() => undefined);
    const heard: number[] = [];
    client.onState((code) => heard.push(code));
    const failed = jest.fn();
    void client.print(LINES).catch(failed);
    await run(WRITE_GIVE_UP_MS - 100);
    expect(failed).not.toHaveBeenCalled();
    await run(200);
    expect(failed).toHaveBeenCalledWith(new Error('Printer write timed out'));
    expect(t.disconnects).toBe(1);
    expect(heard).toEqual([0]);
  });

  it('a disconnect is heard once: from the link when it says so, else from the client', async () => {
    const { t, client } = connected();
    const heard: number[] = [];
    const stop = client.onState((code) => heard.push(code));
    await client.disconnect();
    expect(heard).toEqual([0]);
    // Until here the link closed without an event and the client supplied the 0. Now the link
    // reports it, so the client must add none: two disconnects give two entries, not three.
    t.disconnect = async () => {
      t.connected = false;
      t.emit(0);
    };
    await client.disconnect();
    expect(heard).toEqual([0, 0]);
    stop();
    expect(t.subscribers).toBe(0);
    await client.disconnect();
    expect(heard).toEqual([0, 0]);
  });

  it('answers "not connected" when the link cannot say', async () => {
    const t = new RecordingTransport();
    t.isConnected = async () => {
      throw new Error('gone');
    };
    await expect(createPrinterClient(t).isConnected()).resolves.toBe(false);
  });
});
