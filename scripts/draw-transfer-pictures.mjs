// Draws the transfer menu's tile pictures and the favourite-add mark.
// Run: node scripts/draw-transfer-pictures.mjs
import { capsule, circle, hex, paint, polygon, ring, roundRect, stroke, union, writePng } from './art.mjs';

const out = (name) => new URL(`../assets/images/${name}`, import.meta.url);
const S = 165;
/**
 * One layer, not a list, so the tiles use it without spreading. Centre 82.5 and radius 80 leave
 * 2.5 pixels around it. The tiles' coordinates are plain pixels for a side of 165, so changing S
 * alone would not scale them.
 */
const disc = (c) => [circle(82.5, 82.5, 80), hex(c)];

/** Two accounts of one member with an arrow between them. */
function rekening() {
  // The second card overlaps the first between x = 62 and 102 and has to come later to lie on top.
  return [
    disc('#FDE7EA'),
    [roundRect(30, 44, 102, 92, 8), hex('#F03A52')],
    [capsule(40, 58, 70, 58, 6), hex('#FFFFFF')],
    [roundRect(62, 74, 134, 122, 8), hex('#C2185B')],
    [capsule(72, 88, 102, 88, 6), hex('#FFFFFF')],
    [capsule(112, 40, 130, 58, 6), hex('#F03A52')],
    [polygon([[134, 36], [136, 62], [110, 38]]), hex('#F03A52')],
  ];
}

/** Two members side by side. */
function anggota() {
  return [
    disc('#E3F2FD'),
    [circle(60, 62, 18), hex('#2196F3')],
    [roundRect(32, 86, 88, 126, 22), hex('#2196F3')],
    [circle(106, 62, 18), hex('#F03A52')],
    [roundRect(78, 86, 134, 126, 22), hex('#F03A52')],
  ];
}

/** A cooperative's office with a roof. */
function koperasi() {
  return [
    disc('#E8F5E9'),
    [polygon([[82.5, 30], [138, 64], [27, 64]]), hex('#43A047')],
    [roundRect(38, 64, 127, 128, 4), hex('#66BB6A')],
    [roundRect(70, 92, 95, 128, 3), hex('#FFFFFF')],
    [roundRect(46, 76, 62, 92, 2), hex('#FFFFFF', 0.85)],
    [roundRect(103, 76, 119, 92, 2), hex('#FFFFFF', 0.85)],
  ];
}

/** A bank with columns. */
function bank() {
  // The columns mirror each other about the middle: 48 + 117 and 70 + 95 both give 165.
  const cols = [48, 70, 95, 117].map((x) => [roundRect(x - 6, 68, x + 6, 114, 2), hex('#1565C0')]);
  return [
    disc('#E3F2FD'),
    [polygon([[82.5, 28], [140, 60], [25, 60]]), hex('#1565C0')],
    ...cols,
    [roundRect(30, 116, 135, 128, 3), hex('#1565C0')],
  ];
}

/** The partner bank's mark: a gold wave on red. */
function sinarmas() {
  // The outline goes right along the upper edge and back left along the lower one, 14 pixels
  // further down. Without the reversed second loop the polygon would cross itself.
  const wave = [];
  for (let i = 0; i <= 40; i++) wave.push([30 + (i / 40) * 105, 90 + 14 * Math.sin((i / 40) * 2 * Math.PI)]);
  for (let i = 40; i >= 0; i--) wave.push([30 + (i / 40) * 105, 104 + 14 * Math.sin((i / 40) * 2 * Math.PI)]);
  return [
    [circle(82.5, 82.5, 80), hex('#D32F2F')],
    [circle(82.5, 62, 22), hex('#FFC107')],
    [polygon(wave), hex('#FFC107')],
  ];
}

/** A cash wallet. */
function trelvan() {
  return [
    disc('#FFF3E0'),
    [roundRect(32, 50, 132, 122, 12), hex('#FB8C00')],
    [roundRect(96, 72, 140, 100, 8), hex('#EF6C00')],
    [circle(110, 86, 6), hex('#FFFFFF')],
    [capsule(42, 62, 88, 62, 5), hex('#FFFFFF', 0.7)],
  ];
}

/** Two linked rings: the credit-union network. */
function cuco() {
  // The centres are 37 pixels apart and the radii 26, so the rings cross; the red one lies over
  // the violet one at both crossings.
  return [
    disc('#EDE7F6'),
    [ring(64, 82.5, 26, 12), hex('#5E35B1')],
    [ring(101, 82.5, 26, 12), hex('#F03A52')],
  ];
}

/** A star with a plus: add to favourites. */
function nofavAdd() {
  // This picture has a side of its own, so it is returned with the layers for the caller to size
  // the file.
  const W = 90;
  const pts = [];
  // Ten points 36 degrees apart alternate between radius 40 for the tips and 17 for the notches.
  // The start at -90 degrees points up, as y grows downward: the first tip is (42, 6) and the
  // first notch about (52, 32.2).
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 17 : 40;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([42 + r * Math.cos(a), 46 + r * Math.sin(a)]);
  }
  return {
    W,
    layers: [
      [polygon(pts), hex('#FFC107')],
      [circle(70, 70, 18), hex('#F03A52')],
      [union(capsule(70, 61, 70, 79, 5), capsule(61, 70, 79, 70, 5)), hex('#FFFFFF')],
      [stroke(circle(70, 70, 18), 1), hex('#FFFFFF', 0.4)],
    ],
  };
}

const tiles = {
  'ic_tf_rekening.png': rekening,
  'ic_tf_anggota.png': anggota,
  'ic_tf_koperasi.png': koperasi,
  'ic_tf_bank.png': bank,
  'logo-bank-sinarmas.png': sinarmas,
  'ic_tf_trelvan.png': trelvan,
  'ic_tf_cuco.png': cuco,
};
// The folder is added here and not in `out`, because the favourite mark goes directly into
// assets/images.
for (const [name, draw] of Object.entries(tiles)) writePng(out(`menu-transfer/${name}`), S, S, paint(S, S, draw()));
const fav = nofavAdd();
writePng(out('ic_nofav-add.png'), fav.W, fav.W, paint(fav.W, fav.W, fav.layers));
