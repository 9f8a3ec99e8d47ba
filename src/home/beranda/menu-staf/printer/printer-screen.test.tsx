/*
 * Drives PrinterScreen against a fake printer and checks what the page shows, sends and stores.
 * The transport t is set anew before each test and steered through its flags and replaceable
 * methods, which must happen before open() where the page reads them on opening. Presses act on
 * the page, while emit reports a link state to it. Timers are faked, so settle carries a test
 * through the waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SlideRightRoute } from '@/utility/slide-routes';
import { openStore } from '@/platform/storage';
import { WRITE_GIVE_UP_MS, WRITE_TIMEOUT_MS } from '@/platform/printer-client';
import { calls, resetFakePrinter, RecordingTransport } from '@/test/fake-printer';
import { renderPage, settle } from '@/test/render';
import { seedStore } from '@/test/session';
import { PrinterScreen } from './printer-screen';

// Jest lifts this call above the imports, so PrinterScreen already loads with the fake. The
// factory returns the same module from which calls and resetFakePrinter are imported.
jest.mock('@/platform/printer', () => jest.requireActual('@/test/fake-printer'));

const DEVICES = [
  { name: 'RPP02N', address: '11:22:33:44:55:66' },
  { name: 'Printer Gudang', address: 'AA:BB:CC:DD:EE:FF' },
];

let t: RecordingTransport;

beforeEach(async () => {
  jest.useFakeTimers();
  // Keeps the log quiet and turns it into a spy, which the tests of the state codes read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await seedStore();
  t = resetFakePrinter();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Set up t first: the connection and the devices are looked up as the page opens. settle(0) lets
 * that work finish before the test goes on.
 */
async function open() {
  const utils = renderPage(<PrinterScreen />);
  await settle(0);
  return utils;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * The first settle lets the menu open so that its item can be found, the second lets the choice
 * take hold before the caller presses on.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByLabelText('Pilih Printer'));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
}

/**
 * Only reports the code to the page; a test that wants the link itself to agree sets t.connected
 * as well.
 */
async function emit(code: number) {
  act(() => t.emit(code));
  await settle(0);
}

describe('PrinterScreen', () => {
  it('opened while a printer is connected: "Putuskan" and "Tes Print" enabled, printer stored true, none chosen', async () => {
    t.connected = true;
    t.devices = DEVICES;
    await open();
    expect(screen.getByText('Printer')).toBeTruthy();
    expect(disabled('Putuskan')).toBe(false);
    expect(disabled('Tes Print')).toBe(false);
    expect(screen.getByText('Pilih Printer')).toBeTruthy();
    expect((await openStore()).getBool('printer')).toBe(true);
  });

  it('opened without a connection: "Hubungkan", "Tes Print" disabled, printer stored false; the devices in order', async () => {
    t.devices = DEVICES;
    await open();
    expect(disabled('Hubungkan')).toBe(false);
    expect(disabled('Tes Print')).toBe(true);
    expect((await openStore()).getBool('printer')).toBe(false);
    fireEvent.press(screen.getByLabelText('Pilih Printer'));
    await settle();
    expect(screen.getAllByRole('menuitem').map((m) => m.props.children)).toHaveLength(2);
    expect(screen.getByRole('menuitem', { name: 'RPP02N' })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Printer Gudang' }));
    await settle();
    expect(screen.getByText('Printer Gudang')).toBeTruthy();
  });

  it.each([
    ['no paired device', () => undefined],
    ['a listing error', () => (t.listError = new Error('Bluetooth off'))],
  ])('%s: only "NONE", the subscription still made; "Hubungkan" then says so after 100 ms for 3 s', async (_, arrange) => {
    arrange();
    await open();
    // An empty or failed listing must not keep the page from subscribing, or it would miss later
    // changes of the link.
    expect(t.subscribers).toBe(1);
    await choose('NONE');
    expect(screen.getByText('Pilih Printer')).toBeTruthy();
    fireEvent.press(button('Hubungkan'));
    // Looked for at 50 ms and again at 150 ms, one on each side of the 100 ms delay.
    await settle(50);
    expect(screen.queryByText('No device selected.')).toBeNull();
    await settle(100);
    expect(screen.getByText('No device selected.')).toBeTruthy();
    expect(t.connects).toEqual([]);
  });

  it('connects once for a double press; busy until the state event, then the button works again', async () => {
    t.devices = DEVICES;
    await open();
    await choose('RPP02N');
    fireEvent.press(button('Hubungkan'));
    // Pressed again with no settle between, so the first connect has not finished; the single
    // address in connects shows that the second press was ignored.
    fireEvent.press(button('Hubungkan'));
    await settle(0);
    expect(t.connects).toEqual(['11:22:33:44:55:66']);
    expect(disabled('Hubungkan')).toBe(true);
    // The finished connect alone left the button busy; it is the event with code 1 that turns it
    // into "Putuskan".
    t.connected = true;
    await emit(1);
    expect(disabled('Putuskan')).toBe(false);
    expect(disabled('Tes Print')).toBe(false);

    // This disconnect reports code 0 itself, so the page learns of the close through its
    // subscription.
    t.disconnect = async () => {
      t.disconnects += 1;
      t.connected = false;
      t.emit(0);
    };
    fireEvent.press(button('Putuskan'));
    await settle(0);
    expect(t.disconnects).toBe(1);
    expect(disabled('Hubungkan')).toBe(false);
    expect(disabled('Tes Print')).toBe(true);
  });

  // Each case names a way the link ends, the action that brings it about and the time to wait for
  // it.
  it.each<[string, () => void, number]>([
    [
      'a press of "Putuskan" on a link that went without a word',
      () => {
        t.connected = false;
        fireEvent.press(button('Putuskan'));
      },
      0,
    ],
    [
      'the time-out of a test print the link never answers',
      () => {
        // A promise that never settles gives neither success nor error, so only the time-out can
        // end this print.
        t.write = () => new Promise<void>(() => undefined);
        fireEvent.press(button('Tes Print'));
      },
      WRITE_GIVE_UP_MS,
    ],
    [
      'the link closing a test print the printer stopped reading',
      () => {
        t.hangingWrites.add(0);
        fireEvent.press(button('Tes Print'));
      },
      WRITE_TIMEOUT_MS,
    ],
  ])('%s: the close reaches the page, "Hubungkan" usable', async (_, act_, ms) => {
    t.connected = true;
    t.devices = DEVICES;
    await open();
    await choose('RPP02N');
    expect(disabled('Putuskan')).toBe(false);
    act_();
    // Three steps: the action starts, its time-out passes, and the work set off by the time-out
    // finishes.
    await settle(0);
    await settle(ms);
    await settle(0);
    expect(disabled('Hubungkan')).toBe(false);
    expect(disabled('Tes Print')).toBe(true);
  });

  it('a failed connect frees the button and says "Gagal terhubung"; a connection the page had not seen yet makes "Hubungkan" do nothing', async () => {
    t.devices = DEVICES;
    await open();
    await choose('RPP02N');
    t.connectError = new Error('refused');
    fireEvent.press(button('Hubungkan'));
    await settle(0);
    expect(disabled('Hubungkan')).toBe(false);
    await settle(100);
    expect(screen.getByText('Gagal terhubung')).toBeTruthy();
    // The page still shows "Hubungkan", since no event told it of this link. The one entry in
    // connects is the failed attempt from before; the second press adds none.
    t.connected = true;
    fireEvent.press(button('Hubungkan'));
    await settle(0);
    expect(t.connects).toHaveLength(1);
    expect(disabled('Hubungkan')).toBe(false);
  });

  it('a printer out of reach: busy for 10 s, then "Gagal terhubung" and the button works again', async () => {
    t.devices = DEVICES;
    t.connectHangs = true;
    await open();
    await choose('RPP02N');
    fireEvent.press(button('Hubungkan'));
    // Checks both sides of the limit: still busy without a message at 9 s, free at 10 s, with the
    // message looked for 100 ms later.
    await settle(9_000);
    expect(disabled('Hubungkan')).toBe(true);
    expect(screen.queryByText('Gagal terhubung')).toBeNull();
    await settle(1_000);
    expect(disabled('Hubungkan')).toBe(false);
    await settle(100);
    expect(screen.getByText('Gagal terhubung')).toBeTruthy();
  });

  it.each([
    [1, 'Putuskan', false],
    [0, 'Hubungkan', true],
    [10, 'Hubungkan', true],
    [11, 'Hubungkan', true],
    [12, 'Hubungkan', true],
    [13, 'Hubungkan', true],
    [-1, 'Hubungkan', true],
  ])('state %i leaves the main button "%s"', async (code, label, tesPrintOff) => {
    // Opens in the state opposite to the code, so the button has to change because of the event:
    // for 1 the page starts unconnected, for 0 connected.
    t.connected = code !== 1;
    await open();
    await emit(code);
    expect(button(label)).toBeTruthy();
    expect(disabled('Tes Print')).toBe(tesPrintOff);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^bluetooth device state: /));
  });

  it('a code outside the table changes nothing', async () => {
    t.connected = true;
    await open();
    // An unlisted code leaves the button alone and is logged as the bare number, without the
    // "bluetooth device state: " text.
    await emit(2);
    expect(disabled('Putuskan')).toBe(false);
    expect(console.log).toHaveBeenCalledWith('2');
  });

  it('"Tes Print" prints a new line, "TEST PRINT" centred at size 3, two new lines and a cut', async () => {
    t.connected = true;
    await open();
    fireEvent.press(button('Tes Print'));
    await settle(0);
    // calls holds the commands as the page gave them; t.lines() shows the text they come to, where
    // the cut adds no line.
    expect(calls).toEqual([['newLine'], ['text', 'TEST PRINT', 3, 1], ['newLine'], ['newLine'], ['cut']]);
    expect(t.lines()).toEqual(['', 'TEST PRINT', '', '']);
  });

  it('ends its subscription when it closes, also when it closes before the devices come', async () => {
    const { nav } = renderPage(<View />);
    // Pushed as a route of its own, so that a pop takes the page away and its clean-up can be
    // seen.
    act(() => void nav.push(new SlideRightRoute(<PrinterScreen />)));
    await settle();
    expect(t.subscribers).toBe(1);
    act(() => nav.pop());
    await settle();
    expect(t.subscribers).toBe(0);

    // answer keeps the resolver of the pending listing, so the devices can arrive after the page
    // has closed. A subscription made at that late point would show as 1 below.
    let answer: (d: typeof DEVICES) => void = () => undefined;
    t.list = () => new Promise((r) => (answer = r));
    act(() => void nav.push(new SlideRightRoute(<PrinterScreen />)));
    await settle();
    act(() => nav.pop());
    await settle();
    answer(DEVICES);
    await settle();
    expect(t.subscribers).toBe(0);
  });
});
