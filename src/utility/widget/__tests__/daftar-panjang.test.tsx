/*
 * Checks a list that draws a window of rows out of long data, the keys it gives them, and the
 * cache behind what a row shows. A small host component feeds the list, takes an upper-case label
 * for a row from the cache and gives each row its own open state, so kept state and repeated work
 * both become visible. Timers are fake, so the tests let them run after a render, scroll or redraw
 * before reading the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { flushMicrotasks } from '@/test/render';
import { DaftarPanjang, keysOf, useSekaliPerBaris } from '@/utility/widget/daftar-panjang';
import { Text } from '@/utility/widget/text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers run first and promises after them, so work that a timer starts and a promise finishes is
 * done when this returns.
 */
const settle = async () => {
  act(() => void jest.advanceTimersByTime(500));
  await act(flushMicrotasks);
};

type Item = { ref: string; nama: string };
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ ref: `REF-${i}`, nama: `baris ${i}` }));

/** A row with a state of its own: "Buka" shows its detail. */
function Baris({ item }: { item: Item }) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
      <Text>{item.nama}</Text>
      {open ? <Text>{`detail ${item.nama}`}</Text> : null}
    </Pressable>
  );
}

function Daftar({ data, onDraw }: { data: Item[]; onDraw?: (item: Item) => void }) {
  // Reports through onDraw each time a label is really worked out. The stable callback matters: a
  // new function on each redraw would change the cache's input, and the redraw test would no
  // longer measure the cache alone.
  const label = useCallback((item: Item) => {
    onDraw?.(item);
    return item.nama.toUpperCase();
  }, [onDraw]);
  const tulis = useSekaliPerBaris(data, label);
  const [, setTick] = useState(0);
  const renderRow = useCallback(
    (item: Item, i: number) => (
      <View>
        <Text>{tulis(i)}</Text>
        <Baris item={item} />
      </View>
    ),
    [tulis],
  );
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTick((n) => n + 1)}>
        <Text>Gambar ulang</Text>
      </Pressable>
      <DaftarPanjang data={data} keyOf={(item) => item.ref} renderRow={renderRow} testID="daftar" />
    </>
  );
}

/**
 * The test renderer lays nothing out, so the event itself carries the sizes. Callers count 60 per
 * row: the end of 10,000 rows is 600,000 - 851 = 599,149.
 */
const scrollTo = async (y: number, content: number) => {
  fireEvent.scroll(screen.getByTestId('daftar'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 393, height: content },
      layoutMeasurement: { width: 393, height: 851 },
    },
  });
  await settle();
};

describe('DaftarPanjang', () => {
  // Keys go out in order, and a later item yields to a key already given. The second DUP takes
  // DUP#2, so an item really named DUP#2 becomes DUP#2#2; with DUP#2 first, the second DUP moves
  // on to DUP#3.
  it.each([
    [['A', 'B', 'C'], ['A', 'B', 'C']],
    [['A', 'A', 'B', 'A'], ['A', 'A#2', 'B', 'A#3']],
    [['', ''], ['', '#2']],
    [['DUP', 'DUP', 'DUP#2'], ['DUP', 'DUP#2', 'DUP#2#2']],
    [['DUP#2', 'DUP', 'DUP'], ['DUP#2', 'DUP', 'DUP#3']],
    [['A#2', 'A', 'A', 'A#2', 'A'], ['A#2', 'A', 'A#3', 'A#2#2', 'A#4']],
  ])('names %j as %j', (names, keys) => {
    const out = keysOf(names, (n) => n);
    expect(out).toEqual(keys);
    expect(new Set(out).size).toBe(out.length);
  });

  it('draws every row when an item is named as another one\'s repeat', async () => {
    const data = [
      { ref: 'DUP', nama: 'baris A' },
      { ref: 'DUP', nama: 'baris B' },
      { ref: 'DUP#2', nama: 'baris C' },
    ];
    render(<Daftar data={data} />);
    await settle();
    expect(screen.getAllByText(/^baris [ABC]$/).map((n) => n.props.children)).toEqual(['baris A', 'baris B', 'baris C']);
  });

  it('draws the rows of the screen of a long list, and the last ones once the member reaches the end', async () => {
    render(<Daftar data={items(10_000)} />);
    await settle();
    expect(screen.getByText('baris 0')).toBeTruthy();
    // The anchored lower-case pattern counts a row once, since its label reads "BARIS 0" and an
    // opened detail starts with "detail".
    expect(screen.getAllByText(/^baris \d+$/).length).toBeLessThan(60);
    expect(screen.queryByText('baris 9999')).toBeNull();
    await scrollTo(10_000 * 60 - 851, 10_000 * 60);
    expect(screen.getByText('baris 9999')).toBeTruthy();
    expect(screen.queryByText('baris 0')).toBeNull();
  });

  it('a row opened and scrolled away leaves no trace on the row drawn in its place', async () => {
    render(<Daftar data={items(500)} />);
    await settle();
    fireEvent.press(screen.getByText('baris 0'));
    expect(screen.getByText('detail baris 0')).toBeTruthy();
    await scrollTo(200 * 60, 500 * 60);
    expect(screen.queryByText(/^detail /)).toBeNull();
    // Coming back matters as much as leaving: the open state lives in the row, so row 0 has to
    // return closed.
    await scrollTo(0, 500 * 60);
    expect(screen.getByText('baris 0')).toBeTruthy();
    expect(screen.queryByText(/^detail /)).toBeNull();
  });

  it('works out what a row shows once per item, for the rows drawn only', async () => {
    const drawn: string[] = [];
    render(<Daftar data={items(10_000)} onDraw={(item) => drawn.push(item.ref)} />);
    await settle();
    expect(screen.getByText('BARIS 0')).toBeTruthy();
    const first = drawn.length;
    expect(first).toBeLessThan(60);
    // The press changes a counter in the host while data and onDraw stay the same, so a label
    // worked out again would lengthen the list of calls.
    fireEvent.press(screen.getByText('Gambar ulang'));
    await settle();
    expect(drawn).toHaveLength(first);
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});
