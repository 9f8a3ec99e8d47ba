// Draws the bill list's empty picture (a paid bill with a check) and the pre-order
// package thumbnail (a parcel box). Run: node scripts/draw-bill-pictures.mjs
import { capsule, circle, hex, paint, polygon, roundRect, stroke, writePng } from './art.mjs';

const out = (name) => new URL(`../assets/images/${name}`, import.meta.url);

/** A bill with its lines ruled and a green check over its corner. */
function noTagihan() {
  const W = 330;
  return [
    W,
    W,
    [
      [circle(165, 178, 132), hex('#F1F3F6')],
      [circle(70, 100, 7), hex('#DDE1E7')],
      [circle(266, 86, 9), hex('#F8C5CC')],
      [roundRect(98, 62, 232, 252, 12), hex('#FFFFFF')],
      [stroke(roundRect(98, 62, 232, 252, 12), 5), hex('#C5CBD3')],
      [capsule(124, 100, 170, 100, 12), hex('#F03A52')],
      [capsule(124, 134, 206, 134, 10), hex('#DDE1E7')],
      [capsule(124, 162, 206, 162, 10), hex('#DDE1E7')],
      [capsule(124, 190, 176, 190, 10), hex('#DDE1E7')],
      [circle(222, 226, 40), hex('#4CAF50')],
      [capsule(204, 226, 217, 240, 10), hex('#FFFFFF')],
      [capsule(217, 240, 241, 212, 10), hex('#FFFFFF')],
    ],
  ];
}

/** A closed parcel box on a soft disc. */
function paket() {
  const S = 192;
  return [
    S,
    S,
    [
      [roundRect(0, 0, S, S, 0), hex('#FFF3E0')],
      [polygon([[40, 72], [96, 48], [152, 72], [96, 96]]), hex('#FFCC80')],
      [polygon([[40, 72], [96, 96], [96, 160], [40, 136]]), hex('#FB8C00')],
      [polygon([[152, 72], [96, 96], [96, 160], [152, 136]]), hex('#EF6C00')],
      [polygon([[64, 62], [120, 86], [120, 104], [64, 80]]), hex('#FFFFFF', 0.55)],
    ],
  ];
}

for (const [name, draw] of [['no-tagihan.png', noTagihan], ['paket-preorder.png', paket]]) {
  const [W, H, layers] = draw();
  writePng(out(name), W, H, paint(W, H, layers));
}
