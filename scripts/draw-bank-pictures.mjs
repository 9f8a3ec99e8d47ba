// Draws the bank pictures of the bank-transfer pages (assets/images/bank/): our own plain
// marks in each bank's colours, and one neutral picture for banks without one.
import { capsule, circle, hex, paint, polygon, ring, roundRect, writePng } from './art.mjs';

const S = 120;
const card = [roundRect(4, 4, 116, 116, 20), hex('#FFFFFF')];
const bars = (a, b) => [
  [capsule(30, 88, 90, 88, 10), hex(a)],
  [capsule(30, 102, 70, 102, 8), hex(b)],
];

const pictures = {
  // orange wedge over teal
  bni: [card, [polygon([[24, 70], [60, 22], [96, 70]]), hex('#F15A23')], ...bars('#005E6A', '#F15A23')],
  // blue ring with a white dot
  bri: [card, [circle(60, 46, 26), hex('#00529C')], [circle(60, 46, 9), hex('#FFFFFF')], ...bars('#00529C', '#F5A623')],
  // blue square with a white bar
  bca: [card, [roundRect(32, 20, 88, 72, 10), hex('#0060AF')], [capsule(44, 46, 76, 46, 10), hex('#FFFFFF')], ...bars('#0060AF', '#0060AF')],
  // navy with a yellow ring
  mandiri: [card, [ring(60, 46, 24, 10), hex('#F9B400')], [circle(60, 46, 8), hex('#003D79')], ...bars('#003D79', '#F9B400')],
  // green leaf
  bsm: [card, [circle(52, 48, 24), hex('#00A39D')], [circle(70, 40, 18), hex('#F7A800', 0.9)], ...bars('#00A39D', '#F7A800')],
  // maroon diamond
  cimb: [card, [polygon([[60, 18], [90, 46], [60, 74], [30, 46]]), hex('#7E2B33')], ...bars('#7E2B33', '#9E9E9E')],
  // grey building: every bank without a picture of its own
  bank: [
    card,
    [polygon([[26, 38], [60, 18], [94, 38]]), hex('#757575')],
    [roundRect(32, 42, 42, 72, 2), hex('#9E9E9E')],
    [roundRect(55, 42, 65, 72, 2), hex('#9E9E9E')],
    [roundRect(78, 42, 88, 72, 2), hex('#9E9E9E')],
    ...bars('#757575', '#BDBDBD'),
  ],
  // three dots: the other banks
  lainnya: [card, [circle(34, 58, 10), hex('#F03A52')], [circle(60, 58, 10), hex('#F03A52')], [circle(86, 58, 10), hex('#F03A52')]],
};

for (const [name, layers] of Object.entries(pictures)) {
  writePng(new URL(`../assets/images/bank/${name}.png`, import.meta.url), S, S, paint(S, S, layers));
}
