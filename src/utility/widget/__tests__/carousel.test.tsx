/*
 * Runs the carousel on fake timers and checks when it moves, where it settles and what stops it.
 * Most tests go through one helper that renders four pages and collects settled indexes and tapped
 * pages in arrays, which the tests compare after moving the clock by exact amounts. Two tests
 * render the carousel directly, for a single page and for an index held by the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { flushMicrotasks } from '@/test/render';
import { Carousel, CarouselProps } from '@/utility/widget/carousel';
import { Text } from '@/utility/widget/text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers fire inside `act` so that the state changes they cause are rendered, and pending promise
 * callbacks are then flushed before the test goes on.
 */
const advance = async (ms: number) => {
  act(() => void jest.advanceTimersByTime(ms));
  await act(flushMicrotasks);
};

const PROMOS = ['Promo A', 'Promo B', 'Promo C', 'Promo D'];

/**
 * `props` come last and replace the defaults; a test that passed its own `onIndexChange` would
 * leave `settled` empty.
 */
function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  const settled: number[] = [];
  const taps: string[] = [];
  const utils = render(
    <Carousel
      items={PROMOS}
      accessibilityLabel="Promo"
      renderItem={(item) => (
        <Pressable accessibilityRole="button" onPress={() => taps.push(item)}>
          <Text>{item}</Text>
        </Pressable>
      )}
      onIndexChange={(i) => settled.push(i)}
      {...props}
    />,
  );
  const touch = () => {
    // a finger put down anywhere on the carousel
    const pages = screen.getByTestId('carousel-pages');
    // The handler is called directly with the touch data that React Native's responder system
    // would supply. No release follows, so the pauses tested below count from the finger going
    // down.
    act(() => {
      pages.props.onStartShouldSetResponderCapture({
        nativeEvent: { touches: [{}], changedTouches: [] },
        touchHistory: { touchBank: [], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 },
      });
    });
  };
  // Moves one page through the accessibility action a screen reader sends, so no swipe has to be
  // imitated.
  const step = (actionName: 'increment' | 'decrement') =>
    fireEvent(screen.getByLabelText('Promo'), 'accessibilityAction', { nativeEvent: { actionName } });
  return { ...utils, settled, taps, touch, step };
}

const HOME = { loop: true, autoPlay: { interval: 3000, pauseAfterTouch: 10000 }, animationDuration: 800 };

describe('carousel', () => {
  // The first step starts at 3000 ms and settles at 3800. The interval runs from start to start,
  // not from the settling: the second step starts at 6000 and settles at 6800, wrapping from 3 to
  // 0.
  it('advances every interval, settling after the animation, and wraps around', async () => {
    const { settled } = renderCarousel({ ...HOME, initialIndex: 2 });
    await advance(2999);
    expect(settled).toEqual([]);
    await advance(1);
    await advance(799);
    expect(settled).toEqual([]);
    await advance(1);
    expect(settled).toEqual([3]);
    await advance(3000);
    expect(settled).toEqual([3, 0]);
    await advance(3000 * 4);
    expect(settled).toEqual([3, 0, 1, 2, 3, 0]);
  });

  // Untouched, the first step would settle at 3800 ms. The touches come at 2000 and 11000; the
  // first alone would end its pause at 12000 and let a step settle at 15800, so silence up to
  // 20999 shows that the second restarted the pause.
  it('a touch stops the advance for ten seconds; each further touch starts them again', async () => {
    const { settled, touch } = renderCarousel({ ...HOME });
    await advance(2000);
    touch();
    await advance(9000);
    expect(settled).toEqual([]);
    touch();
    await advance(9999);
    expect(settled).toEqual([]);
    // the advance resumes after ten seconds and its next step comes one interval later
    await advance(1 + 3000 + 800);
    expect(settled).toEqual([1]);
  });

  it('with one page it keeps sliding to the same page', async () => {
    const settled: number[] = [];
    render(
      <Carousel items={['Satu']} renderItem={(t) => <Text>{t}</Text>} onIndexChange={(i) => settled.push(i)} {...HOME} />,
    );
    // 11400 ms holds the steps started at 3000, 6000 and 9000; each settles on index 0 and is
    // still reported.
    await advance(3800 * 3);
    expect(settled).toEqual([0, 0, 0]);
    expect(screen.getAllByText('Satu').length).toBeGreaterThan(0);
  });

  it('without looping it stops at either end, and never advances by itself', async () => {
    const { settled, step } = renderCarousel({ dots: true });
    step('decrement');
    await advance(400);
    expect(settled).toEqual([0]);
    for (let i = 0; i < 5; i++) {
      step('increment');
      await advance(400);
    }
    // A step against an end still reports the index it stays on: the leading 0 is the decrement at
    // the first page, and the last two 3s are increments at the last.
    expect(settled).toEqual([0, 1, 2, 3, 3, 3]);
    await advance(60000);
    expect(settled).toHaveLength(6);
  });

  it('the dots show the page on screen', async () => {
    const { step } = renderCarousel({ dots: true });
    // The pattern matches active and inactive dots alike, so the position found is the page index.
    const active = () => screen.getAllByTestId(/carousel-dot/).findIndex((d) => d.props.testID === 'carousel-dot-active');
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(4);
    expect(active()).toBe(0);
    step('increment');
    await advance(400);
    expect(active()).toBe(1);
  });

  it('a tap on a page runs that page own action', async () => {
    const { taps } = renderCarousel({ initialIndex: 1 });
    fireEvent.press(screen.getByText('Promo B'));
    expect(taps).toEqual(['Promo B']);
  });

  // The button changes only the caller's state, and the carousel has to move from 0 to 3 by its
  // `index` prop. "posisi 3" after the animation also shows that settling did not report a
  // different page back to the caller.
  it('follows an index held by the caller', async () => {
    function Held() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <Carousel items={PROMOS} index={index} onIndexChange={setIndex} renderItem={(t) => <Text>{t}</Text>} />
          <Pressable accessibilityRole="button" onPress={() => setIndex(3)}>
            <Text>Terakhir</Text>
          </Pressable>
          <Text>{`posisi ${index}`}</Text>
        </>
      );
    }
    render(<Held />);
    fireEvent.press(screen.getByText('Terakhir'));
    await advance(400);
    expect(screen.getByText('posisi 3')).toBeTruthy();
    expect(screen.getByText('Promo D')).toBeTruthy();
    expect(screen.queryByText('Promo A')).toBeNull();
  });
});
