import React, { useEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  TextInputProps,
  TextProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { fonts } from '@/config';

function family(style: TextStyle): string {
  if (style.fontFamily) return style.fontFamily;
  const w = String(style.fontWeight ?? '400');
  if (w === 'bold' || Number(w) >= 700) return fonts.bold;
  if (Number(w) >= 600) return fonts.semiBold;
  if (Number(w) >= 500) return fonts.medium;
  return fonts.regular;
}

/** Text in the app's font, "Nunito", unless a style names another family. */
export function Text(props: TextProps) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  return <RNText {...props} style={[props.style, { fontFamily: family(flat), fontWeight: undefined }]} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  return <RNTextInput ref={ref} {...props} style={[props.style, { fontFamily: family(flat), fontWeight: undefined }]} />;
});

// Style keys that place a one-line text in its parent; in the browser they go on the box that measures it.
const PLACEMENT = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
] as const;

/** The smallest share of its size a one-line text shrinks to. */
const MIN_SCALE = 0.3;

/**
 * A text kept on one line that shrinks to fit its width instead of breaking
 * (money figures). Phones shrink it themselves; the browser has no such
 * thing, so there the text is measured at its full size beside the width it
 * gets and drawn at the size that fits.
 */
export function OneLineText(props: TextProps) {
  if (Platform.OS !== 'web') {
    return <Text minimumFontScale={MIN_SCALE} {...props} numberOfLines={1} adjustsFontSizeToFit />;
  }
  return <OneLineWebText {...props} />;
}

let canvas: { getContext(kind: '2d'): { font: string; measureText(t: string): { width: number } } | null } | null = null;

/** The width a text takes on one line in the browser, in the font the page draws it with. */
function naturalWidth(text: string, size: number, fontFamily: string): number {
  if (typeof document === 'undefined') return 0;
  canvas ??= document.createElement('canvas') as unknown as typeof canvas;
  const ctx = canvas?.getContext('2d');
  if (!ctx) return 0;
  ctx.font = `${size}px "${fontFamily}"`;
  return ctx.measureText(text).width;
}

/**
 * About how wide a text is drawn on one line at its full size: measured in the browser,
 * reckoned from its size and length on phones.
 */
export function oneLineWidth(text: string, style: TextStyle): number {
  const size = style.fontSize ?? 14;
  const measured = Platform.OS === 'web' ? naturalWidth(text, size, family(style)) : 0;
  const width = measured > 0 ? measured : Array.from(text).length * size * 0.6;
  return Math.ceil(width * 1.02) + 2;
}

/** Counts the browser's font loads, so texts measured before their font came are measured again. */
export function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const set = typeof document === 'undefined' ? undefined : document.fonts;
    if (!set) return;
    let live = true;
    const on = () => live && setLoads((n) => n + 1);
    set.addEventListener('loadingdone', on);
    void set.ready.then(on);
    return () => {
      live = false;
      set.removeEventListener('loadingdone', on);
    };
  }, []);
  return loads;
}

const ALIGN_SELF = { center: 'center', right: 'flex-end' } as const;

function OneLineWebText({ style, children, ...rest }: TextProps) {
  const [room, setRoom] = useState(0);
  const loads = useFontLoads();
  const flat: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const box: ViewStyle = {};
  for (const key of PLACEMENT) {
    if (key in flat) {
      (box as Record<string, unknown>)[key] = (flat as Record<string, unknown>)[key];
      delete (flat as Record<string, unknown>)[key];
    }
  }
  const size = flat.fontSize ?? 14;
  const text = React.Children.toArray(children)
    .filter((c) => typeof c === 'string' || typeof c === 'number')
    .join('');
  const fontFamily = family(flat);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const natural = useMemo(() => naturalWidth(text, size, fontFamily), [text, size, fontFamily, loads]);
  // a little more than measured, so the page's own rounding never cuts the last digit
  const need = natural > 0 ? Math.ceil(natural * 1.02) + 2 : 0;
  const scale = room > 0 && need > room ? Math.max(MIN_SCALE, room / need) : 1;
  const shown = scale < 1 ? Math.floor(size * scale * 10) / 10 : size;
  const align = flat.textAlign === 'center' || flat.textAlign === 'right' ? ALIGN_SELF[flat.textAlign] : undefined;
  // the box is as wide as the full-size text where there is room, and as wide as the room where there is not;
  // its width never depends on the size the text is drawn at
  return (
    <View
      style={[styles.oneLineBox, { width: need || undefined, alignSelf: align }, box]}
      onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
    >
      <Text
        {...rest}
        numberOfLines={1}
        style={[flat, { fontSize: shown }, shown !== size && flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : null]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  oneLineBox: { flexShrink: 1, minWidth: 0, maxWidth: '100%', overflow: 'hidden' },
});
