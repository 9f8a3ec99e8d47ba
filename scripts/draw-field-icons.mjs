// Draws the small pictures in front of the product fields (wallet, meter, BPJS, water,
// telephone, multifinance) and the barcode-scan button's picture, 72 x 72 each.
// Run: node scripts/draw-field-icons.mjs
import { mkdirSync } from 'node:fs';
import { capsule, circle, hex, intersect, paint, polygon, ring, roundRect, stroke, subtract, union, writePng } from './art.mjs';

const S = 72;
const out = (name) => new URL(`../assets/images/${name}`, import.meta.url);

/** A wallet with its flap and a clasp. */
function wallet() {
  return [
    [roundRect(8, 18, 64, 60, 8), hex('#1E88E5')],
    [roundRect(8, 12, 52, 26, 6), hex('#64B5F6')],
    [roundRect(40, 32, 68, 48, 6), hex('#0D47A1')],
    [circle(50, 40, 4), hex('#FFFFFF')],
  ];
}

/** A lightning bolt. */
function electric() {
  const bolt = polygon([[40, 4], [14, 40], [33, 40], [28, 68], [58, 28], [38, 28]]);
  return [
    [bolt, hex('#FFA000')],
    [intersect(bolt, polygon([[40, 0], [26, 24], [36, 26], [46, 4]])), hex('#FFD54F')],
  ];
}

/** Barcode bars between four scan corners, in the accent red. */
function scanBarcode() {
  const red = hex('#F03A52');
  const corner = (x, y, dx, dy) => union(capsule(x, y, x + dx, y, 4), capsule(x, y, x, y + dy, 4));
  const bars = [
    [18, 3], [24, 2], [29, 4], [36, 2], [41, 3], [47, 2], [52, 3],
  ].map(([x, w]) => roundRect(x, 20, x + w, 52, 0.5));
  return [
    [union(corner(6, 6, 14, 14), corner(66, 6, -14, 14), corner(6, 66, 14, -14), corner(66, 66, -14, -14)), red],
    [union(...bars), hex('#37474F')],
    [capsule(10, 36, 62, 36, 2.5), red],
  ];
}

/** A green shield with a white cross: health insurance. */
function bpjs() {
  const shield = union(roundRect(12, 6, 60, 40, 8), polygon([[12, 30], [60, 30], [36, 68]]));
  return [
    [shield, hex('#43A047')],
    [union(roundRect(31, 16, 41, 50, 2), roundRect(19, 28, 53, 38, 2)), hex('#FFFFFF')],
  ];
}

/** A bathtub on its feet with a tap and two drops. */
function bathtub() {
  const blue = hex('#039BE5');
  const drop = (cx, cy) => union(circle(cx, cy, 4), polygon([[cx - 3.5, cy - 2], [cx + 3.5, cy - 2], [cx, cy - 10]]));
  return [
    [capsule(14, 10, 14, 36, 5), hex('#78909C')],
    [capsule(14, 10, 26, 10, 5), hex('#78909C')],
    [union(drop(26, 24), drop(36, 30)), hex('#4FC3F7')],
    [roundRect(4, 36, 68, 42, 3), blue],
    [intersect(roundRect(8, 28, 64, 58, 12), (x, y) => 40 - y), blue],
    [union(capsule(18, 58, 14, 66, 5), capsule(54, 58, 58, 66, 5)), hex('#0277BD')],
  ];
}

/** A telephone handset. */
function call() {
  const brown = hex('#6D4C41');
  // the grip: a thick arc round the lower left, its two ends the ear and mouth pieces
  const arc = intersect(ring(48, 24, 32, 12), (x, y) => Math.max(x - 48, 24 - y));
  return [
    [union(arc, roundRect(6, 12, 24, 30, 6), roundRect(42, 50, 62, 66, 6)), brown],
  ];
}

/** A banknote before a coin: financing. */
function multifinance() {
  const note = roundRect(4, 14, 56, 46, 5);
  return [
    [note, hex('#00897B')],
    [stroke(roundRect(9, 19, 51, 41, 3), 2), hex('#80CBC4')],
    [circle(30, 30, 7), hex('#80CBC4')],
    [circle(50, 50, 17), hex('#FFB300')],
    [subtract(circle(50, 50, 12), circle(50, 50, 9)), hex('#FFE082')],
  ];
}

mkdirSync(out('field-icon'), { recursive: true });
mkdirSync(out('bpjs'), { recursive: true });
const pictures = {
  'field-icon/ic_uangElektronik.png': wallet,
  'field-icon/icon_electric.png': electric,
  'field-icon/icon_bathub.png': bathtub,
  'field-icon/icon_call.png': call,
  'field-icon/ic_multifinance.png': multifinance,
  'bpjs/icon-bpjs.png': bpjs,
  'ic_scanBarcode.png': scanBarcode,
};
for (const [name, draw] of Object.entries(pictures)) writePng(out(name), S, S, paint(S, S, draw()));
