// Draws the partner-bank pictures: the hub's two rows, the transaction row's person,
// the form's downward arrow and the featured banks' marks (our own simple drawings).
// Run: node scripts/draw-sinarmas-pictures.mjs
import { capsule, circle, hex, paint, polygon, roundRect, writePng } from './art.mjs';

const out = (name) => new URL(`../assets/images/sinarmas/${name}`, import.meta.url);
const S = 120;

/** The partner bank: a gold sun over a wave on red. */
function sinarmasBank() {
  const wave = [];
  for (let i = 0; i <= 40; i++) wave.push([20 + (i / 40) * 80, 66 + 10 * Math.sin((i / 40) * 2 * Math.PI)]);
  for (let i = 40; i >= 0; i--) wave.push([20 + (i / 40) * 80, 77 + 10 * Math.sin((i / 40) * 2 * Math.PI)]);
  return [
    [roundRect(4, 4, 116, 116, 22), hex('#D32F2F')],
    [circle(60, 44, 16), hex('#FFC107')],
    [polygon(wave), hex('#FFC107')],
  ];
}

/** Another bank: a building with columns. */
function lainBank() {
  const cols = [36, 52, 68, 84].map((x) => [roundRect(x - 4, 52, x + 4, 86, 2), hex('#1565C0')]);
  return [
    [roundRect(4, 4, 116, 116, 22), hex('#E3F2FD')],
    [polygon([[60, 22], [102, 46], [18, 46]]), hex('#1565C0')],
    ...cols,
    [roundRect(22, 88, 98, 98, 3), hex('#1565C0')],
  ];
}

/** A person: the recipient of a transfer. */
function orangTrx() {
  return [
    [circle(60, 60, 58), hex('#FDE7EA')],
    [circle(60, 44, 18), hex('#F03A52')],
    [roundRect(28, 68, 92, 100, 24), hex('#F03A52')],
    [capsule(60, 70, 60, 70, 4), hex('#FFFFFF', 0.6)],
  ];
}

/** A downward arrow between the two accounts of a transfer. */
function panahKebawah() {
  return [
    [capsule(60, 18, 60, 78, 14), hex('#F03A52')],
    [polygon([[30, 70], [90, 70], [60, 104]]), hex('#F03A52')],
  ];
}

/** A bank's mark: a coloured tile, a band and a disc. */
const mark = (tile, band, disc) => () => [
  [roundRect(6, 26, 114, 94, 14), hex(tile)],
  [roundRect(18, 64, 102, 76, 6), hex(band)],
  [circle(42, 46, 12), hex(disc)],
  [capsule(62, 46, 96, 46, 8), hex(disc)],
];

const pictures = {
  'sinarmas-bank.png': sinarmasBank,
  'lain-bank.png': lainBank,
  'orang-trx.png': orangTrx,
  'panah-kebawah.png': panahKebawah,
  'bca.png': mark('#0060AF', '#FFFFFF', '#FFFFFF'),
  'bni.png': mark('#F15A23', '#006885', '#FFFFFF'),
  'bri.png': mark('#00529C', '#FFFFFF', '#F5A623'),
  'cimbniaga.png': mark('#7A0019', '#FFFFFF', '#E31E24'),
  'mandiri.png': mark('#003D79', '#FFB700', '#FFFFFF'),
  'btn.png': mark('#1D4F91', '#FFD200', '#E2231A'),
};
for (const [name, draw] of Object.entries(pictures)) writePng(out(name), S, S, paint(S, S, draw()));
