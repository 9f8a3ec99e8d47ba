// Draws the operator pictures of the airtime and data price lists (assets/images/pulsa/).
import { capsule, circle, hex, paint, ring, roundRect, writePng } from './art.mjs';

const W = 220;
const H = 120;

const logos = {
  // red: a signal dot with two arcs
  telkomsel: [
    [roundRect(4, 4, 216, 116, 22), hex('#FFFFFF')],
    [circle(70, 60, 34), hex('#E4002B')],
    [circle(70, 60, 12), hex('#FFFFFF')],
    [ring(70, 60, 48, 7), hex('#E4002B', 0.55)],
    [capsule(126, 44, 196, 44, 14), hex('#E4002B')],
    [capsule(126, 76, 176, 76, 14), hex('#9E9E9E')],
  ],
  // yellow and red: two overlapping dots
  indosat: [
    [roundRect(4, 4, 216, 116, 22), hex('#FFFFFF')],
    [circle(58, 60, 32), hex('#FFC700')],
    [circle(94, 60, 32), hex('#ED1C24', 0.9)],
    [capsule(144, 44, 200, 44, 14), hex('#ED1C24')],
    [capsule(144, 76, 186, 76, 14), hex('#FFC700')],
  ],
};

for (const [name, layers] of Object.entries(logos)) {
  writePng(new URL(`../assets/images/pulsa/${name}.png`, import.meta.url), W, H, paint(W, H, layers));
}
