import { Code128Reader } from '@zxing/library';
import { readBarcode } from '../barcode-decoder';

// The symbol widths of Code 128 (bar, space, bar, ...), as the reader knows them.
const PATTERNS = (Code128Reader as unknown as { CODE_PATTERNS: number[][] }).CODE_PATTERNS;

/** The bars of a Code 128 (set B) symbol for the text: true for black modules. */
function code128(text: string): boolean[] {
  const values = [104, ...Array.from(text, (c) => c.charCodeAt(0) - 32)];
  const check = values.reduce((sum, v, i) => sum + v * (i === 0 ? 1 : i), 0) % 103;
  const modules: boolean[] = [];
  for (const v of [...values, check, 106]) {
    PATTERNS[v].forEach((w, i) => {
      for (let k = 0; k < w; k++) modules.push(i % 2 === 0);
    });
  }
  // the stop symbol ends with a two-module bar
  modules.push(true, true);
  return modules;
}

/** A picture of the symbol as a canvas would give it: RGBA, a quiet zone, some grey noise. */
function drawCode128(text: string, scale = 3, height = 80) {
  const bars = code128(text);
  const width = (bars.length + 20) * scale;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const m = Math.floor(x / scale) - 10;
      const black = m >= 0 && m < bars.length && bars[m];
      const v = black ? 30 + ((x * 7 + y) % 20) : 230 - ((x + y * 3) % 20);
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return { data, width, height };
}

describe('the browser barcode decoder', () => {
  it.each(['532100123456', 'ID-PLN 0012'])('reads a Code 128 picture of %p', (text) => {
    expect(readBarcode(drawCode128(text))).toBe(text);
  });

  it('reads nothing from a blank picture', () => {
    const data = new Uint8ClampedArray(200 * 50 * 4).fill(255);
    expect(readBarcode({ data, width: 200, height: 50 })).toBeNull();
  });
});
