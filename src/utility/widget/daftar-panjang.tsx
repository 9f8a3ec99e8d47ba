import { FlashList } from '@shopify/flash-list';
import React, { Fragment, ReactElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

export type DaftarPanjangProps<T> = {
  data: readonly T[];
  /**
   * What names an item (a module constant or memoised: the names are worked out again when it
   * changes); items of the same name get "#2", "#3" ... in list order. Without it an item's
   * place names it.
   */
  keyOf?: (item: T, index: number) => string;
  /** Draws one item; keep it memoised, its rows cheap. */
  renderRow: (item: T, index: number) => ReactElement | null;
  /** Rows of one type share drawn cells (a row with a token line, a row without). */
  typeOf?: (item: T) => string;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  separator?: React.ComponentType | null;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  testID?: string;
  /** Rows the page draws besides the items (a marked row): they redraw when it changes. */
  extraData?: unknown;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  onLayout?: (e: LayoutChangeEvent) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (w: number, h: number) => void;
  scrollEventThrottle?: number;
};

/** A handler for rows drawn once: always the same function, always running the page's latest one. */
export function useAksiBaris<A extends unknown[], R>(action: (...args: A) => R): (...args: A) => R {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * What a row shows that takes work (a date written out), worked out once per item of an
 * answer, when its row is first drawn: a long answer costs nothing up front.
 */
export function useSekaliPerBaris<T, V>(data: readonly T[], hitung: (item: T) => V): (index: number) => V {
  return useMemo(() => sekaliPerBaris(data, hitung), [data, hitung]);
}

function sekaliPerBaris<T, V>(data: readonly T[], hitung: (item: T) => V): (index: number) => V {
  const done = new Map<number, V>();
  return (index) => {
    if (!done.has(index)) done.set(index, hitung(data[index]));
    return done.get(index) as V;
  };
}

const NO_ANCHOR = { disabled: true };

/** Items the list opens with before it takes in a longer answer whole: more than a screen holds. */
export const LAYAR_PERTAMA = 60;

/**
 * A long list's first screen is drawn before the list takes in its items whole: the work that
 * grows with the items comes after the first paint. Only when the list opens: items that come
 * later (a next page) are taken in at once.
 */
function useLayarPertama<T>(data: readonly T[]): readonly T[] {
  const [whole, setWhole] = useState(() => data.length <= LAYAR_PERTAMA);
  useEffect(() => {
    if (whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the frame that shows the first rows
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [whole]);
  return useMemo(() => (whole ? data : data.slice(0, LAYAR_PERTAMA)), [whole, data]);
}

/** One key per item, the same for the same answer, never twice in a list. */
export function keysOf<T>(data: readonly T[], keyOf: (item: T, index: number) => string): string[] {
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  return data.map((item, i) => {
    const key = keyOf(item, i);
    let out = key;
    // an item's own name may be another's numbered repeat ("A", "A", "A#2")
    let n = repeats.get(key) ?? 1;
    while (used.has(out)) out = `${key}#${++n}`;
    repeats.set(key, n);
    used.add(out);
    return out;
  });
}

/**
 * The app's list for rows that may run into the thousands: only the rows near the screen
 * are drawn, and reaching the last row costs what the screen shows, whatever the rows.
 */
export function DaftarPanjang<T>({
  data,
  keyOf,
  renderRow,
  typeOf,
  header,
  footer,
  separator,
  style,
  contentContainerStyle,
  testID,
  extraData,
  keyboardShouldPersistTaps,
  onLayout,
  onScroll,
  onContentSizeChange,
  scrollEventThrottle,
}: DaftarPanjangProps<T>) {
  const shown = useLayarPertama(data);
  const keys = useMemo(() => (keyOf ? keysOf(shown, keyOf) : null), [shown, keyOf]);
  const keyExtractor = useCallback((_: T, i: number) => keys?.[i] ?? String(i), [keys]);
  // a drawn cell that moves to another item starts that item's row afresh
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => <Fragment key={keyExtractor(item, index)}>{renderRow(item, index)}</Fragment>,
    [keyExtractor, renderRow],
  );

  return (
    <FlashList
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={typeOf}
      // cells that no row needs are let go, not kept drawn off screen
      maxItemsInRecyclePool={0}
      // no rows come above the ones on screen; its anchor would stretch the page far past the last row in the browser
      maintainVisibleContentPosition={NO_ANCHOR}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={separator}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      extraData={extraData}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onLayout={onLayout}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={scrollEventThrottle}
    />
  );
}
