// Draws assets/images/img_header.png, the statement pages' header: a red band with soft rings.
import { circle, hex, linear, paint, ring, writePng } from './art.mjs';

const W = 480;
const H = 360;
const full = () => -1e9;

const layers = [
  [full, linear(0, 0, W, H, hex('#F03A52'), hex('#B3122E'))],
  [circle(W * 0.92, H * 0.12, 150), hex('#FFFFFF', 0.08)],
  [circle(W * 0.05, H * 1.02, 170), hex('#FFFFFF', 0.07)],
  [ring(W * 0.78, H * 0.78, 90, 14), hex('#FFFFFF', 0.09)],
  [ring(W * 0.2, H * 0.15, 40, 8), hex('#FFFFFF', 0.08)],
];

writePng(new URL('../assets/images/img_header.png', import.meta.url), W, H, paint(W, H, layers));
