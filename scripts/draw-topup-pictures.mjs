// Draws the top-up channels' logos, cards and pictures: our own labelled drawings.
// Run: node scripts/draw-topup-pictures.mjs
import { circle, hex, paint, polygon, ring, roundRect, union, writePng } from './art.mjs';

const out = (name) => new URL(`../assets/images/menu-topup/${name}`, import.meta.url);

// A 5 by 7 block font for the labels.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** The word as one shape, centred on (cx, cy), each block `u` pixels. */
function word(text, cx, cy, u) {
  // A letter takes 5 columns and a gap of one, and the last gap is taken off so that the word is
  // truly centred: "BNI" is 3 * 6 - 1 = 17 blocks wide. The height is 7 blocks, hence the 3.5
  // above the centre.
  const w = text.length * 6 * u - u;
  const x0 = cx - w / 2, y0 = cy - 3.5 * u;
  const blocks = [];
  [...text].forEach((ch, i) => {
    // A character without an entry in GLYPHS throws here, so a label with a new letter, a digit or
    // a small letter needs its glyph added first.
    GLYPHS[ch].forEach((row, r) =>
      [...row].forEach((bit, c) => {
        if (bit === '1') {
          // The letter's index moves it by 6 blocks and the bit's column by one: the left edge of
          // the N in "BNI" is at x0 + 6 * u.
          const x = x0 + (i * 6 + c) * u, y = y0 + r * u;
          blocks.push(roundRect(x, y, x + u, y + u, u * 0.2));
        }
      }),
    );
  });
  return union(...blocks);
}

/** A logo: a rounded plate in the brand colour, a mark at the left and the name. */
function logo(W, H, plate, ink, name, mark) {
  // The name gets the room between the mark, which ends at 0.69 H, and the right margin. On a 180
  // by 120 plate that is 102 to 165.6.
  const left = H * 0.85, right = W - H * 0.12;
  // The block size is the smaller of what the width allows and H / 12, which keeps the letters
  // within 7/12 of the height. "BNI" at 180 by 120 gets 63.6 / 18, about 3.53, not 10. A longer
  // name gets smaller blocks: "ATM BERSAMA" comes to about 0.96 pixel.
  const u = Math.min((right - left) / (name.length * 6), H / 12);
  return [
    [roundRect(2, 2, W - 2, H - 2, H * 0.18), hex(plate)],
    ...mark(H * 0.45, H / 2, H * 0.24),
    [word(name, (left + right) / 2, H / 2, u), hex(ink)],
  ];
}

/**
 * The four mark makers take a centre, a radius and a hex string, and return a list of layers
 * because `logo` spreads the result. This one draws a ring.
 */
const wave = (cx, cy, r, c) => [[ring(cx, cy, r, r * 0.35), hex(c)]];
const dot = (cx, cy, r, c) => [[circle(cx, cy, r), hex(c)]];
const diamond = (cx, cy, r, c) => [[polygon([[cx, cy - r], [cx + r, cy], [cx, cy + r], [cx - r, cy]]), hex(c)]];
const card = (cx, cy, r, c) => [[roundRect(cx - r, cy - r * 0.65, cx + r, cy + r * 0.65, r * 0.15), hex(c)]];

/**
 * `logo` calls `mark` with a centre and a radius only, so each entry fixes the colour in its own
 * small function. `name` is the text drawn and may use only characters that GLYPHS has.
 */
const banks = {
  bni: { plate: '#F37021', ink: '#FFFFFF', name: 'BNI', mark: (x, y, r) => diamond(x, y, r, '#006885') },
  bri: { plate: '#00529C', ink: '#FFFFFF', name: 'BRI', mark: (x, y, r) => dot(x, y, r, '#FFFFFF') },
  sinarmas: { plate: '#D32F2F', ink: '#FFC107', name: 'SINARMAS', mark: (x, y, r) => dot(x, y, r, '#FFC107') },
  bersama: { plate: '#0D47A1', ink: '#FFFFFF', name: 'ATM BERSAMA', mark: (x, y, r) => wave(x, y, r, '#FFC107') },
  logobig: { plate: '#1565C0', ink: '#FFFFFF', name: 'BERSAMA BILLING', mark: (x, y, r) => wave(x, y, r, '#FF7043') },
  gpn: { plate: '#B71C1C', ink: '#FFFFFF', name: 'GPN', mark: (x, y, r) => card(x, y, r, '#FFC107') },
  zazided: { plate: '#F4511E', ink: '#FFFFFF', name: 'ZAZIDED', mark: (x, y, r) => dot(x, y, r, '#FFFFFF') },
};

/**
 * The proportions in `logo` follow W and H, so one entry can be drawn both as a small logo and as
 * a large picture.
 */
const draw = (file, W, H, b) => writePng(out(file), W, H, paint(W, H, logo(W, H, b.plate, b.ink, b.name, b.mark)));

// the menu rows' logos (wide, small) and the channel pages' large pictures
draw('bni.png', 180, 120, banks.bni);
draw('bri.png', 180, 120, banks.bri);
draw('sinarmas.png', 180, 120, banks.sinarmas);
draw('logo_bigatmbersama.png', 180, 120, banks.bersama);
// The same picture as the one before under a second name; a change to the entry reaches both.
draw('bersama.png', 180, 120, banks.bersama);
draw('logobig.png', 480, 200, banks.logobig);
draw('gpn2.png', 480, 200, banks.gpn);
draw('zazided.png', 180, 120, banks.zazided);
draw('bni-large.png', 480, 200, banks.bni);
draw('bri-large.png', 480, 200, banks.bri);
draw('bersama-large.png', 480, 200, banks.bersama);
draw('sinarmas-large.png', 480, 200, banks.sinarmas);

/** Savings: a stack of coins. */
function simpanan(S) {
  // The coins are stacked from the bottom up. Each is 0.12 S high and the step is 0.13 S, so a gap
  // of 0.01 S, 1.2 pixels at S = 120, keeps them apart.
  const coins = [0, 1, 2].map((i) => [roundRect(S * 0.25, S * (0.6 - i * 0.13), S * 0.75, S * (0.72 - i * 0.13), S * 0.05), hex(i % 2 ? '#FFB300' : '#FFA000')]);
  return [[circle(S / 2, S / 2, S * 0.48), hex('#FFF8E1')], ...coins, [circle(S * 0.5, S * 0.28, S * 0.1), hex('#43A047')]];
}

/** Two members. */
function anggota(S) {
  // The bodies overlap between 0.48 S and 0.52 S, and the red member, painted later, stands in
  // front.
  return [
    [circle(S / 2, S / 2, S * 0.48), hex('#E3F2FD')],
    [circle(S * 0.36, S * 0.38, S * 0.11), hex('#2196F3')],
    [roundRect(S * 0.2, S * 0.52, S * 0.52, S * 0.76, S * 0.12), hex('#2196F3')],
    [circle(S * 0.64, S * 0.38, S * 0.11), hex('#F03A52')],
    [roundRect(S * 0.48, S * 0.52, S * 0.8, S * 0.76, S * 0.12), hex('#F03A52')],
  ];
}

/** Two members and a phone between them with an arrow. */
function anggotaTransfer(S) {
  // The plain members' picture, ground disc included, is the base here, so a change to `anggota`
  // shows in this picture too.
  return [
    ...anggota(S),
    [roundRect(S * 0.43, S * 0.2, S * 0.57, S * 0.44, S * 0.03), hex('#424242')],
    [polygon([[S * 0.44, S * 0.84], [S * 0.56, S * 0.84], [S * 0.5, S * 0.92]]), hex('#43A047')],
  ];
}

/** A partner agent's stand with its awning. */
function stand(S) {
  // Four stripes of 0.15 S run from 0.2 S to 0.8 S, so the awning sticks out 0.04 S on either side
  // of the stand. Its lower edge at 0.38 S meets the stand's top.
  const stripes = [0, 1, 2, 3].map((i) => [
    roundRect(S * (0.2 + i * 0.15), S * 0.25, S * (0.35 + i * 0.15), S * 0.38, S * 0.02),
    hex(i % 2 ? '#FFFFFF' : '#F4511E'),
  ]);
  return [
    [circle(S / 2, S / 2, S * 0.48), hex('#FBE9E7')],
    [roundRect(S * 0.24, S * 0.38, S * 0.76, S * 0.75, S * 0.03), hex('#FF8A65')],
    [roundRect(S * 0.42, S * 0.52, S * 0.58, S * 0.75, S * 0.02), hex('#FFFFFF')],
    ...stripes,
  ];
}

/**
 * `layers` is a function of the size, not a finished list, so the drawing and the file get the
 * same S.
 */
const pic = (file, S, layers) => writePng(out(file), S, S, paint(S, S, layers(S)));
pic('simpanan.png', 120, simpanan);
pic('anggota.png', 120, anggota);
pic('anggota-transfer.png', 200, anggotaTransfer);
pic('zazided-stand.png', 200, stand);
