// ESC/POS commands for 58 mm thermal receipt printers (32 columns of the normal font).

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

export const COLUMNS = 32;

/** 0 normal, 1 bold, 2 bold and double height, 3 bold, double width and height. */
export type TextSize = 0 | 1 | 2 | 3;
/** 0 left, 1 centre, 2 right. */
export type TextAlign = 0 | 1 | 2;

/** The printer's own reset; sent once after each connection. */
export function initialize(): Uint8Array {
  return Uint8Array.of(ESC, 0x40);
}

/** Printable ASCII as is; any other character as "?". */
export function ascii(text: string): number[] {
  const out: number[] = [];
  for (const ch of String(text ?? '')) {
    const c = ch.codePointAt(0) ?? 0x3f;
    out.push(c >= 0x20 && c <= 0x7e ? c : 0x3f);
  }
  return out;
}

function sizeOn(size: TextSize): number[] {
  if (size <= 0) return [];
  const scale = size === 2 ? 0x01 : size === 3 ? 0x11 : 0x00;
  return [ESC, 0x45, 1, GS, 0x21, scale];
}

const SIZE_RESET = [ESC, 0x45, 0, GS, 0x21, 0];

function clampSize(size: number): TextSize {
  return size === 1 || size === 2 || size === 3 ? size : 0;
}

function clampAlign(align: number): TextAlign {
  return align === 1 || align === 2 ? align : 0;
}

/** One line of text at a size and alignment. */
export function text(line: string, size: number, align: number): Uint8Array {
  const s = clampSize(size);
  return Uint8Array.from([ESC, 0x61, clampAlign(align), ...sizeOn(s), ...ascii(line), LF, ...SIZE_RESET]);
}

/** The lines of a left/right pair: on one line when both fit with a gap, else the right text on its own line. */
export function pairLines(left: string, right: string, columns: number): string[] {
  const l = String(left ?? '');
  const r = String(right ?? '');
  const ll = [...l].length;
  const rl = [...r].length;
  if (ll + 1 + rl <= columns) return [l + ' '.repeat(columns - ll - rl) + r];
  return [l, ' '.repeat(Math.max(columns - rl, 0)) + r];
}

/** A label at the left and its value ending at the right edge. */
export function pair(left: string, right: string, size: number): Uint8Array {
  const s = clampSize(size);
  const columns = s === 3 ? COLUMNS / 2 : COLUMNS;
  const body = pairLines(left, right, columns).flatMap((line) => [...ascii(line), LF]);
  return Uint8Array.from([ESC, 0x61, 0, ...sizeOn(s), ...body, ...SIZE_RESET]);
}

export function newLine(): Uint8Array {
  return Uint8Array.of(LF);
}

/** A partial cut after feeding the paper past the blade. */
export function cut(): Uint8Array {
  return Uint8Array.of(GS, 0x56, 66, 0);
}
