// Draws assets/images/no-data.png, the empty-list picture: a blank page under a magnifier.
import { capsule, circle, hex, paint, ring, roundRect, stroke, writePng } from './art.mjs';

/**
 * The layer coordinates are fixed numbers, not fractions of W and H, so a new size means reworking
 * them: the backdrop disc spans x 33 to 297 (165 ± 132).
 */
const W = 330;
const H = 330;

// back to front
const layers = [
  [circle(165, 178, 132), hex('#F1F3F6')],
  [circle(72, 96, 7), hex('#DDE1E7')],
  [circle(268, 84, 9), hex('#F8C5CC')],
  [circle(58, 236, 5), hex('#F8C5CC')],
  [roundRect(98, 62, 232, 252, 14), hex('#FFFFFF')],
  [stroke(roundRect(98, 62, 232, 252, 14), 5), hex('#C5CBD3')],
  [capsule(124, 108, 206, 108, 11), hex('#DDE1E7')],
  [capsule(124, 138, 206, 138, 11), hex('#DDE1E7')],
  [capsule(124, 168, 176, 168, 11), hex('#DDE1E7')],
  [circle(214, 214, 40), hex('#FFFFFF', 0.85)],
  [ring(214, 214, 40, 11), hex('#9AA3AF')],
  [capsule(244, 244, 278, 278, 17), hex('#F03A52')],
];

// The path resolves against this script's own URL, so the working directory doesn't matter.
writePng(new URL('../assets/images/no-data.png', import.meta.url), W, H, paint(W, H, layers));
