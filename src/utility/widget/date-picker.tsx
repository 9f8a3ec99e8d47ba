/*
 * Shows a bottom sheet with day, month and year wheels and gives back the date picked. The sheet
 * keeps one year/month/day value; every change from a wheel is merged into it and clamped to the
 * bounds, and the ranges of the wheels are then worked out again from the result. A wheel knows
 * only row indexes: it reports the row it came to rest on, and follows when the sheet gives it
 * another index. Confirming closes the route with a Date built from the value, while cancelling
 * closes it with nothing.
 */
import { format } from 'date-fns/format';
import { id as localeId } from 'date-fns/locale/id';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityActionEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { colors } from '@/config';
import { Navigator, sheetRoute, useRoute } from '@/platform/navigator';
import { Text } from './text';

export type DatePickerOptions = {
  /**
   * The columns and how they show: day "d"/"dd", month "M"/"MM" (number) or "MMM"/"MMMM" (name),
   * year "yyyy", in the pattern's order ("dd-MMMM-yyyy", "dd MM yyyy").
   */
  pattern?: string;
  /** Language of the month names (default English). */
  locale?: 'en' | 'id';
  /** The date shown first (default today). */
  initial?: Date;
  /**
   * First day that can be picked, that day included; its time of day is ignored. 1 January 1900
   * when not given.
   */
  minDate?: Date;
  /**
   * Last day that can be picked, also included. The default is 1 January 2100, so for the year
   * 2100 the wheels offer only January and day 1.
   */
  maxDate?: Date;
  cancelLabel?: string;
  confirmLabel?: string;
};

/**
 * Opens the wheel date picker in a bottom sheet; gives the picked date (local midnight),
 * or undefined when the member cancels or dismisses it.
 */
export function showDatePicker(context: Navigator, options: DatePickerOptions = {}): Promise<Date | undefined> {
  return context.push(sheetRoute<Date>(<DatePickerSheet {...options} />));
}

/**
 * Here m counts from 0 as in Date, so January is 0; only the labels add 1.
 */
type Ymd = { y: number; m: number; d: number };

/**
 * Day 0 of the following month is the last day of month m: daysIn(2024, 1) gives 29 for February.
 */
const daysIn = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
const ymd = (date: Date): Ymd => ({ y: date.getFullYear(), m: date.getMonth(), d: date.getDate() });
const before = (a: Ymd, b: Ymd) => (a.y !== b.y ? a.y < b.y : a.m !== b.m ? a.m < b.m : a.d < b.d);

/**
 * The months on offer are cut only in the first and last year; when both bounds lie in one year,
 * both cuts apply.
 */
function monthRange(y: number, min: Ymd, max: Ymd): [number, number] {
  return [y === min.y ? min.m : 0, y === max.y ? max.m : 11];
}

function dayRange(y: number, m: number, min: Ymd, max: Ymd): [number, number] {
  const last = daysIn(y, m);
  return [y === min.y && m === min.m ? min.d : 1, y === max.y && m === max.m ? Math.min(max.d, last) : last];
}

const clamp = (n: number, [lo, hi]: [number, number]) => Math.min(Math.max(n, lo), hi);

/** The nearest valid date: inside the bounds, the day cut to the month's length. */
export function clampYmd(v: Ymd, min: Ymd, max: Ymd): Ymd {
  // Past these two checks the year lies within the bounds, so only the month and day still need
  // clamping. 31 January 2023 moved to February arrives as day 31 and becomes 28; moving back to
  // January leaves it at 28.
  if (before(v, min)) return min;
  if (before(max, v)) return max;
  const m = clamp(v.m, monthRange(v.y, min, max));
  return { y: v.y, m, d: clamp(v.d, dayRange(v.y, m, min, max)) };
}

type Column = 'day' | 'month' | 'year';
type ColumnSpec = { column: Column; token: string };

/**
 * The first token of each kind wins. Kinds the pattern lacks are added at the end, so a full date
 * can always be picked: "MM yyyy" gives month, year, then day as "dd".
 */
function columnsOf(pattern: string): ColumnSpec[] {
  const specs: ColumnSpec[] = [];
  for (const token of pattern.match(/d+|M+|y+/g) ?? []) {
    const column: Column = token[0] === 'd' ? 'day' : token[0] === 'M' ? 'month' : 'year';
    if (!specs.some((s) => s.column === column)) specs.push({ column, token });
  }
  for (const column of ['day', 'month', 'year'] as Column[]) {
    if (!specs.some((s) => s.column === column)) specs.push({ column, token: column === 'year' ? 'yyyy' : 'dd' });
  }
  return specs;
}

function monthLabel(m: number, token: string, locale: 'en' | 'id'): string {
  if (token.length >= 3) {
    // Year 2000 only carries the month into the formatter; day 1 exists in every month, so the
    // date cannot roll over into the next one.
    return format(new Date(2000, m, 1), token.length === 3 ? 'MMM' : 'MMMM', locale === 'id' ? { locale: localeId } : {});
  }
  return token.length === 2 ? String(m + 1).padStart(2, '0') : String(m + 1);
}

const COLUMN_NAMES: Record<Column, string> = { day: 'Tanggal', month: 'Bulan', year: 'Tahun' };

function DatePickerSheet({
  pattern = 'dd-MMMM-yyyy',
  locale = 'en',
  initial,
  minDate = new Date(1900, 0, 1),
  maxDate = new Date(2100, 0, 1),
  cancelLabel = 'Batal',
  confirmLabel = 'Pilih',
}: DatePickerOptions) {
  const route = useRoute();
  const min = ymd(minDate);
  const max = ymd(maxDate);
  // The initial date is read once, when the sheet opens, and is clamped at once so that each wheel
  // starts on a row it has.
  const [value, setValue] = useState(() => clampYmd(ymd(initial ?? new Date()), min, max));
  const specs = useMemo(() => columnsOf(pattern), [pattern]);

  // Works from the latest value, so two changes in quick succession do not undo each other.
  const change = (next: Partial<Ymd>) => setValue((v) => clampYmd({ ...v, ...next }, min, max));

  // The month range depends on the year, and the day range on both. With a maxDate of 15 March
  // 2024, the year 2024 offers January to March, and March offers days 1 to 15.
  const columns = specs.map(({ column, token }) => {
    let from: number;
    let to: number;
    let label: (n: number) => string;
    let selected: number;
    if (column === 'year') {
      [from, to] = [min.y, max.y];
      label = (n) => (token.length === 2 ? String(n % 100).padStart(2, '0') : String(n));
      selected = value.y;
    } else if (column === 'month') {
      [from, to] = monthRange(value.y, min, max);
      label = (n) => monthLabel(n, token, locale);
      selected = value.m;
    } else {
      [from, to] = dayRange(value.y, value.m, min, max);
      label = (n) => (token.length >= 2 ? String(n).padStart(2, '0') : String(n));
      selected = value.d;
    }
    // Row i stands for the value from + i; the selected index and the change handler rely on the
    // same shift.
    const items = Array.from({ length: to - from + 1 }, (_, i) => label(from + i));
    // Serves both as the React key and as the name of the Ymd field that the wheel changes.
    const key = column === 'year' ? 'y' : column === 'month' ? 'm' : 'd';
    return (
      <WheelColumn
        key={column}
        name={COLUMN_NAMES[column]}
        items={items}
        index={selected - from}
        flex={column === 'month' && token.length >= 3 ? 1.6 : 1}
        onChange={(i) => change({ [key]: from + i })}
      />
    );
  });

  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => route.close()}>
          <Text style={styles.cancel}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => route.close(new Date(value.y, value.m, value.d))}
        >
          <Text style={styles.confirm}>{confirmLabel}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View pointerEvents="none" style={styles.band} />
        {columns}
      </View>
    </View>
  );
}

const ITEM = 40;
/**
 * Must stay odd so that one row is in the middle, under the band.
 */
const VISIBLE = 5;
/** Quiet time after the last scroll event before the wheel settles on a row. */
const SETTLE_MS = 150;

function WheelColumn({
  name,
  items,
  index,
  flex,
  onChange,
}: {
  name: string;
  items: string[];
  index: number;
  flex: number;
  onChange: (index: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // The last known scroll position, kept in a ref so that scrolling does not redraw the column.
  const offset = useRef(index * ITEM);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // When the wheel was last moved by code, which lets settle tell such a move from a finger's.
  const movedByUs = useRef(0);

  const scrollToIndex = (i: number, animated: boolean) => {
    movedByUs.current = Date.now();
    scroll.current?.scrollTo({ y: i * ITEM, animated });
  };

  // Follows an index changed from outside or by a tap. After a swipe that already stopped on the
  // row, the difference is within 1 and nothing moves.
  useEffect(() => {
    if (Math.abs(offset.current - index * ITEM) > 1) scrollToIndex(index, true);
  }, [index]);

  // Without this, a pending settle could still run after the sheet has closed.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    settleTimer.current = null;
    // For 600 ms after a move by code, scroll positions are not taken as a choice; otherwise a row
    // passed during the animation could be picked.
    if (Date.now() - movedByUs.current < 600) return;
    // An offset of 130 gives 3.25, so row 3. The limits catch a wheel pulled beyond its ends.
    const i = Math.min(Math.max(Math.round(offset.current / ITEM), 0), items.length - 1);
    if (i !== index) onChange(i);
    else if (Math.abs(offset.current - i * ITEM) > 1) scrollToIndex(i, true);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so settle runs only once the wheel has been quiet for
    // SETTLE_MS.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    // A step past either end is ignored; the wheel does not wrap around.
    const i = index + step;
    if (step && i >= 0 && i < items.length) onChange(i);
  };

  // Snapping is left off on the web, where settle lines the wheel up with a row instead.
  return (
    <View
      style={[styles.column, { flex }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      accessibilityValue={{ text: items[index] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        snapToInterval={Platform.OS === 'web' ? undefined : ITEM}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * ITEM }}
        onLayout={() => scrollToIndex(index, false)}
        contentContainerStyle={styles.columnContent}
      >
        {items.map((item, i) => (
          <Text
            key={i}
            style={[styles.row, i === index ? styles.rowSelected : styles.rowText]}
            numberOfLines={1}
            accessibilityLabel={`${name} ${item}`}
            accessibilityState={{ selected: i === index }}
            onPress={i === index ? undefined : () => onChange(i)}
          >
            {item}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Rows must be exactly ITEM high, since offsets are turned into indexes by dividing by it. The
 * column's padding of two rows (80) lets the first and last rows reach the band, and puts row i
 * there at offset i * ITEM.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: 16 },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  barButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.grey },
  confirm: { fontSize: 16, color: colors.primary, fontWeight: '700' },
  wheels: { flexDirection: 'row', height: ITEM * VISIBLE, paddingHorizontal: 8 },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: ITEM * Math.floor(VISIBLE / 2),
    height: ITEM,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
  },
  column: { height: ITEM * VISIBLE },
  columnContent: { paddingVertical: ITEM * Math.floor(VISIBLE / 2) },
  row: { height: ITEM, lineHeight: ITEM, textAlign: 'center', paddingHorizontal: 4 },
  rowText: { fontSize: 16, color: colors.grey },
  rowSelected: { fontSize: 18, color: colors.black, fontWeight: '700' },
});
