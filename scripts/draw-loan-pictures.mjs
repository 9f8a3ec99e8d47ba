// Draws the loan pages' pictures: the menu's simulation and application tiles and the
// header band of the application list. Run: node scripts/draw-loan-pictures.mjs
import { capsule, circle, hex, linear, paint, polygon, ring, roundRect, stroke, union, writePng } from './art.mjs';

const out = (name) => new URL(`../assets/images/pinjaman/${name}`, import.meta.url);
const everywhere = () => -Infinity;
const S = 192;

/** A calculator over a soft disc. */
function simulasi() {
  const keys = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) {
      const x = 64 + c * 24, y = 98 + r * 22;
      keys.push([roundRect(x - 8, y - 7, x + 8, y + 7, 3), hex('#FFFFFF')]);
    }
  return [
    [circle(96, 96, 90), hex('#E3F2FD')],
    [roundRect(50, 30, 142, 170, 14), hex('#000000', 0.1)],
    [roundRect(46, 24, 138, 164, 14), hex('#2196F3')],
    [roundRect(58, 38, 126, 72, 6), hex('#E3F2FD')],
    [capsule(90, 55, 114, 55, 6), hex('#1565C0')],
    ...keys,
    [roundRect(58, 158 - 14, 126, 158 - 2, 4), hex('#F03A52')],
  ];
}

/** A filled application form with a coin at its corner. */
function pengajuan() {
  return [
    [circle(96, 96, 90), hex('#FDE7EA')],
    [roundRect(48, 28, 136, 168, 12), hex('#000000', 0.1)],
    [roundRect(44, 22, 132, 162, 12), hex('#F03A52')],
    [capsule(62, 50, 114, 50, 9), hex('#FFFFFF')],
    [capsule(62, 76, 114, 76, 9), hex('#FFFFFF', 0.8)],
    [capsule(62, 102, 96, 102, 9), hex('#FFFFFF', 0.8)],
    [circle(134, 134, 34), hex('#FFC107')],
    [ring(134, 134, 24, 5), hex('#FFA000')],
    [capsule(134, 120, 134, 148, 7), hex('#FFA000')],
  ];
}

/** The list's header band: the accent red with light circles and a wave at the foot. */
function header() {
  const W = 720, H = 400;
  const pts = [];
  for (let i = 0; i <= 48; i++) pts.push([(i / 48) * W, 330 + 18 * Math.sin((i / 48) * 2 * Math.PI)]);
  pts.push([W, H + 2], [0, H + 2]);
  return {
    W,
    H,
    layers: [
      [everywhere, linear(0, 0, W, H, hex('#F03A52'), hex('#C2185B'))],
      [circle(640, 40, 170), hex('#FFFFFF', 0.08)],
      [circle(80, 300, 120), hex('#FFFFFF', 0.06)],
      [stroke(circle(560, 260, 90), 10), hex('#FFFFFF', 0.07)],
      [polygon(pts), hex('#FFFFFF', 0.1)],
      [union(circle(300, 60, 6), circle(420, 120, 4), circle(200, 180, 5)), hex('#FFFFFF', 0.25)],
    ],
  };
}

writePng(out('ic_rk_simulasiPinjaman.png'), S, S, paint(S, S, simulasi()));
writePng(out('ic_pinjaman_filled.png'), S, S, paint(S, S, pengajuan()));
const h = header();
writePng(out('img_header.png'), h.W, h.H, paint(h.W, h.H, h.layers, 2));
