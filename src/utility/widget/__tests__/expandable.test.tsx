/*
 * Checks a section that opens and closes on its header, and a text cut to a number of lines with
 * links to open and shorten it. The section is followed through its closing time with fake timers.
 * The text decides on its link from two measured heights, which the tests supply as layout events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { flushMicrotasks } from '@/test/render';
import { Expandable, ExpandableText } from '@/utility/widget/expandable';
import { Text } from '@/utility/widget/text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  act(() => void jest.advanceTimersByTime(ms));
  await act(flushMicrotasks);
};

describe('expandable section', () => {
  it('starts closed, opens and closes on its header, and sections move independently', async () => {
    render(
      <>
        <Expandable header={<Text>ATM BNI</Text>}>
          <Text>Masukkan kartu ATM</Text>
        </Expandable>
        <Expandable header={<Text>Mobile Banking</Text>}>
          <Text>Buka aplikasi</Text>
        </Expandable>
      </>,
    );
    expect(screen.queryByText('Masukkan kartu ATM')).toBeNull();
    fireEvent.press(screen.getByText('ATM BNI'));
    await advance(200);
    expect(screen.getByText('Masukkan kartu ATM')).toBeTruthy();
    // The second section must stay closed, which shows that the open state is not shared between
    // the two.
    expect(screen.queryByText('Buka aplikasi')).toBeNull();
    expect(screen.getByRole('button', { name: 'ATM BNI', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByText('ATM BNI'));
    // the body stays while it closes
    await advance(100);
    expect(screen.getByText('Masukkan kartu ATM')).toBeTruthy();
    // This makes 200 ms since the closing press, and by then the body is removed; at 100 ms it was
    // still there.
    await advance(100);
    expect(screen.queryByText('Masukkan kartu ATM')).toBeNull();
  });
});

describe('expandable text', () => {
  const TEXT = 'Paket sembako berisi beras, minyak, gula dan telur untuk satu bulan';

  // The text is drawn twice, first at full height and then cut to its lines, and one copy is
  // hidden from accessibility, so the query has to include hidden elements. The order of the two
  // matters: swapped heights would make a long text look as if it fits.
  function layout(fullHeight: number, cutHeight: number) {
    const [full, cut] = screen.getAllByText(TEXT, { includeHiddenElements: true });
    fireEvent(full, 'layout', { nativeEvent: { layout: { height: fullHeight } } });
    fireEvent(cut, 'layout', { nativeEvent: { layout: { height: cutHeight } } });
  }

  it('a text that fits shows no link', () => {
    render(<ExpandableText text={TEXT} maxLines={3} expandLabel="Tampilkan Semua" collapseLabel="Ringkas Deskripsi" />);
    // Equal heights mean that the cut removed nothing, so there is no text left to open.
    layout(40, 40);
    expect(screen.queryByText('Tampilkan Semua')).toBeNull();
  });

  it('a longer text starts cut to its lines, and the links open and shorten it', () => {
    render(<ExpandableText text={TEXT} maxLines={3} expandLabel="Tampilkan Semua" collapseLabel="Ringkas Deskripsi" />);
    // A full height of 100 against 60 for the cut copy means lines are missing, which brings up
    // the link.
    layout(100, 60);
    expect(screen.getByText(TEXT, { includeHiddenElements: false }).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('Tampilkan Semua'));
    // An undefined numberOfLines is how React Native leaves a text without a line limit.
    expect(screen.getByText(TEXT, { includeHiddenElements: false }).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Ringkas Deskripsi'));
    expect(screen.getByText(TEXT, { includeHiddenElements: false }).props.numberOfLines).toBe(3);
  });
});
