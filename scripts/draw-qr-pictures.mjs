// Draws the QR menu's row icons, the QRIS and GPN marks and the generate picture.
// Run: node scripts/draw-qr-pictures.mjs
import { capsule, circle, hex, paint, polygon, ring, roundRect, stroke, writePng } from './art.mjs';

const out = (name) => new URL(`../assets/images/${name}`, import.meta.url);

/** A QR-like block: three finder squares and a few modules, in a box from (x, y) of size s. */
function qrBlock(x, y, s, color) {
  const m = s / 7;
  const finder = (fx, fy) => [
    [stroke(roundRect(fx + m * 0.5, fy + m * 0.5, fx + m * 2.5, fy + m * 2.5, m * 0.3), m * 0.7), color],
    [roundRect(fx + m * 1.1, fy + m * 1.1, fx + m * 1.9, fy + m * 1.9, m * 0.15), color],
  ];
  const dots = [
    [4, 1], [4, 3], [3, 4], [5, 4], [4, 5], [6, 5], [5, 6], [3, 6], [6, 3],
  ].map(([i, j]) => [roundRect(x + i * m, y + j * m, x + (i + 0.8) * m, y + (j + 0.8) * m, m * 0.15), color]);
  return [...finder(x, y), ...finder(x + 4 * m, y), ...finder(x, y + 4 * m), ...dots];
}

/** Paying by scanning: a phone framing a code. */
function bayar() {
  return [
    [circle(60, 60, 58), hex('#FDE7EA')],
    [roundRect(34, 18, 86, 102, 10), hex('#F03A52')],
    [roundRect(39, 28, 81, 88, 4), hex('#FFFFFF')],
    ...qrBlock(42, 36, 36, hex('#37474F')),
    [capsule(54, 95, 66, 95, 3), hex('#FFFFFF')],
  ];
}

/** A partner agent's shop with an awning. */
function mitra() {
  const stripes = [0, 1, 2, 3].map((i) => [
    polygon([[24 + i * 18, 36], [42 + i * 18, 36], [42 + i * 18, 52], [24 + i * 18, 52]]),
    hex(i % 2 ? '#FFFFFF' : '#F03A52'),
  ]);
  return [
    [circle(60, 60, 58), hex('#E8F5E9')],
    [roundRect(28, 52, 92, 96, 3), hex('#43A047')],
    ...stripes,
    [roundRect(50, 66, 70, 96, 2), hex('#FFFFFF')],
    [roundRect(76, 62, 88, 76, 2), hex('#FFFFFF', 0.85)],
  ];
}

/** The QRIS mark: a red tile with a code and a bar under it. */
function qris() {
  return [
    [roundRect(2, 2, 158, 62, 10), hex('#FFFFFF')],
    [stroke(roundRect(4, 4, 156, 60, 9), 3), hex('#E53935')],
    ...qrBlock(12, 10, 44, hex('#E53935')),
    [capsule(70, 22, 146, 22, 7), hex('#37474F')],
    [capsule(70, 42, 122, 42, 7), hex('#E53935')],
  ];
}

/** The GPN mark: two overlapping rings in red and orange. */
function gpn() {
  return [
    [ring(40, 32, 22, 9), hex('#E53935')],
    [ring(70, 32, 22, 9), hex('#FB8C00', 0.9)],
  ];
}

/** The generate picture: a code with a finger tapping it. */
function tap() {
  return [
    [roundRect(10, 10, 150, 150, 14), hex('#FFFFFF')],
    [stroke(roundRect(12, 12, 148, 148, 12), 3), hex('#F03A52')],
    ...qrBlock(30, 30, 100, hex('#37474F')),
    [ring(118, 118, 20, 4), hex('#F03A52', 0.6)],
    [circle(118, 118, 10), hex('#F03A52')],
  ];
}

writePng(out('menu-pindai/ic_pd_bayar.png'), 120, 120, paint(120, 120, bayar()));
writePng(out('menu-pindai/ic_pd_mitra.png'), 120, 120, paint(120, 120, mitra()));
writePng(out('qris/logo-qris.png'), 160, 64, paint(160, 64, qris()));
writePng(out('qris/logo-gpn.png'), 110, 64, paint(110, 64, gpn()));
writePng(out('qris/tap-generate.png'), 160, 160, paint(160, 160, tap()));
