// Draws the pictures of the first pages: splash, the six introduction pages, the welcome
// and sign-in backgrounds, the welcome dialog's backdrop and the built-in logo.
// Run: node scripts/draw-start-pages.mjs
import Jimp from 'jimp-compact';
import {
  capsule,
  circle,
  hex,
  intersect,
  linear,
  paint,
  polygon,
  ring,
  roundRect,
  stroke,
  subtract,
  union,
  writePng,
} from './art.mjs';

/**
 * The path is resolved against the script's own location, so the pictures land in the same folder
 * whatever directory the command is run from.
 */
const out = (name) => new URL(`../assets/images/${name}`, import.meta.url);
const W = 720;
const H = 1280;
/**
 * Shapes are functions of a point that give a value below zero inside, and a layer pairs a shape
 * with a colour. This one is inside at each point, so it serves as the ground. It has to come
 * first in a list, because later layers are painted over earlier ones.
 */
const everywhere = () => -Infinity;

/** A band under a wavy top edge, down to the bottom of the picture. */
const wave = (base, amp, periods, phase, w = W, h = H) => {
  // The top edge is sampled at 49 points from x = 0 to x = w. `periods` is the number of sine
  // waves across the width and `phase` is in radians; y grows downward, so a positive sine lowers
  // the edge. For wave(1090, 26, 1.2, 0.6) the first point is at y = 1090 + 26 * sin(0.6), about
  // 1104.7.
  const pts = [];
  for (let i = 0; i <= 48; i++) {
    const x = (i / 48) * w;
    pts.push([x, base + amp * Math.sin((i / 48) * periods * 2 * Math.PI + phase)]);
  }
  // These two points close the outline 2 pixels below the picture, so the polygon's bottom edge
  // does not show.
  pts.push([w, h + 2], [0, h + 2]);
  return polygon(pts);
};

/** The app's emblem: a disc with an "M" drawn as one stroke and a red coin at its shoulder. */
const emblem = (cx, cy, r, disc, letter) => {
  // The emblem is laid out for a radius of 110, so `s` is 1 on the splash and about 3.27 in the
  // icon, where r is 360. `p` takes coordinates measured from the centre, with negative y upward.
  const s = r / 110;
  const p = (x, y) => [cx + x * s, cy + y * s];
  // The points run from the left foot over both tops to the right foot, with the letter's dip in
  // the middle. Five points give four capsules; their union is one shape, so the places where they
  // meet are painted once.
  const m = [p(-52, 42), p(-52, -40), p(0, 14), p(52, -40), p(52, 42)];
  const strokes = [];
  for (let i = 0; i + 1 < m.length; i++) strokes.push(capsule(...m[i], ...m[i + 1], 24 * s));
  return [
    [circle(cx, cy + 6 * s, r), hex('#000000', 0.12)],
    [circle(cx, cy, r), disc],
    [union(...strokes), letter],
    [circle(...p(74, -74), 24 * s), hex('#F03A52')],
    [circle(...p(74, -74), 10 * s), hex('#FFFFFF', 0.55)],
  ];
};

const bubbles = (list, colour) => list.map(([x, y, r]) => [circle(x, y, r), colour]);

function splash() {
  const layers = [
    [everywhere, linear(0, 0, 0, H, hex('#1E88E5'), hex('#0D47A1'))],
    ...bubbles(
      [
        [80, 160, 150],
        [660, 300, 110],
        [620, 1080, 220],
        [90, 1150, 90],
      ],
      hex('#FFFFFF', 0.06),
    ),
    [wave(1090, 26, 1.2, 0.6), hex('#FFFFFF', 0.07)],
    [wave(1150, 20, 1.6, 2.2), hex('#FFFFFF', 0.07)],
    ...emblem(360, 560, 110, hex('#FFFFFF'), hex('#1E88E5')),
  ];
  // Painted once and written twice, so both files hold the same pixels.
  const picture = paint(W, H, layers);
  writePng(out('splash.png'), W, H, picture);
  // the browser build's page shows it before any script has run
  writePng(new URL('../public/splash.png', import.meta.url), W, H, picture);
}

/** A phone body with its screen; gives the layers and the screen's box. */
const phone = (x0, y0, x1, y1, body, screen) => [
  [roundRect(x0 + 6, y0 + 10, x1 + 6, y1 + 10, 34), hex('#000000', 0.12)],
  [roundRect(x0, y0, x1, y1, 34), body],
  [roundRect(x0 + 14, y0 + 44, x1 - 14, y1 - 44, 12), screen],
  [capsule((x0 + x1) / 2 - 26, y0 + 24, (x0 + x1) / 2 + 26, y0 + 24, 8), hex('#FFFFFF', 0.35)],
  [circle((x0 + x1) / 2, y1 - 22, 10), hex('#FFFFFF', 0.35)],
];

/**
 * The rim disc has to go first: the face, at 0.8 of the radius, then leaves a rim of r * 0.2,
 * which is 9.2 pixels for r = 46.
 */
const coin = (x, y, r, face = hex('#FFC107'), rim = hex('#FFA000')) => [
  [circle(x, y, r), rim],
  [circle(x, y, r * 0.8), face],
  [capsule(x, y - r * 0.35, x, y + r * 0.35, r * 0.22), rim],
];

/** Person: head and shoulders. */
const person = (x, y, s, colour) => [
  [circle(x, y - 70 * s, 34 * s), colour],
  [intersect(roundRect(x - 62 * s, y - 22 * s, x + 62 * s, y + 110 * s, 60 * s), (px, py) => py - (y + 60 * s)), colour],
];

/**
 * The shaft's line stops w short of x1, inside the head, and the tip passes x1 by 0.4 w. With x1 =
 * 420 and w = 16 the line ends at 404, the head starts at 394.4 and the tip is at 426.4.
 */
const arrowRight = (x0, x1, y, w, colour) => [
  [capsule(x0, y, x1 - w, y, w), colour],
  [polygon([[x1 - w * 1.6, y - w * 1.6], [x1 + w * 0.4, y], [x1 - w * 1.6, y + w * 1.6]]), colour],
];

/**
 * x0 is still the smaller x; here the tip lies 0.4 w to the left of it.
 */
const arrowLeft = (x0, x1, y, w, colour) => [
  [capsule(x0 + w, y, x1, y, w), colour],
  [polygon([[x0 + w * 1.6, y - w * 1.6], [x0 - w * 0.4, y], [x0 + w * 1.6, y + w * 1.6]]), colour],
];

/**
 * `n` names the file and shifts the phase of both waves, so the pages' waves differ. `mid` must be
 * a colour array, since its first three entries are reused with other opacities. `art` is painted
 * under the waves, and the second one hides whatever reaches below y = 1082.
 */
function introPicture(n, light, mid, dark, art) {
  const layers = [
    [everywhere, linear(0, 0, 0, H, light, hex('#FFFFFF'))],
    [circle(360, 560, 300), hex('#FFFFFF', 0.7)],
    ...bubbles(
      [
        [110, 230, 26],
        [620, 180, 16],
        [640, 840, 22],
        [90, 880, 14],
      ],
      [...mid.slice(0, 3), 0.25],
    ),
    ...art,
    [wave(1010, 28, 1.1, n * 0.9), [...mid.slice(0, 3), 0.55]],
    [wave(1060, 22, 1.5, n * 1.7 + 1), linear(0, 1040, 0, H, mid, dark)],
  ];
  writePng(out(`intro/intro-${n}.png`), W, H, paint(W, H, layers));
}

function intros() {
  const white = hex('#FFFFFF');
  // 1: the balance in your hand
  introPicture(1, hex('#E3F2FD'), hex('#42A5F5'), hex('#1565C0'), [
    ...phone(250, 330, 470, 790, hex('#263238'), hex('#FFFFFF')),
    [roundRect(280, 400, 440, 500, 14), linear(280, 400, 440, 500, hex('#42A5F5'), hex('#1565C0'))],
    [capsule(300, 430, 360, 430, 12), hex('#FFFFFF', 0.8)],
    [capsule(300, 466, 410, 466, 18), white],
    ...[540, 590, 640, 690].map((y, i) => [capsule(290, y, 430 - (i % 2) * 50, y, 16), hex('#E3E8EE')]),
    ...coin(480, 350, 46),
  ]);
  // 2: sending to one another
  introPicture(2, hex('#E0F2F1'), hex('#26A69A'), hex('#00695C'), [
    ...phone(120, 420, 290, 760, hex('#263238'), hex('#E0F2F1')),
    ...phone(430, 420, 600, 760, hex('#263238'), hex('#E0F2F1')),
    ...person(205, 600, 0.55, hex('#26A69A')),
    ...person(515, 600, 0.55, hex('#00897B')),
    ...arrowRight(300, 420, 520, 16, hex('#F03A52')),
    ...arrowLeft(300, 420, 650, 16, hex('#00695C')),
    ...coin(360, 360, 40),
  ]);
  // 3: purchases and bills
  introPicture(3, hex('#FFF3E0'), hex('#FFA726'), hex('#E65100'), [
    [roundRect(236, 356, 486, 786, 18), hex('#000000', 0.1)],
    [
      subtract(
        roundRect(230, 340, 480, 780, 18),
        polygon(Array.from({ length: 11 }, (_, i) => [230 + i * 25, i % 2 ? 760 : 790]).concat([[480, 800], [230, 800]])),
      ),
      white,
    ],
    ...[410, 460, 510, 560].map((y, i) => [capsule(270, y, 440 - (i % 2) * 70, y, 16), hex('#FFE0B2')]),
    [capsule(270, 640, 440, 640, 22), hex('#FFA726')],
    [
      polygon([[560, 300], [470, 480], [540, 480], [500, 640], [620, 430], [548, 430]]),
      hex('#FFC107'),
    ],
    [union(circle(190, 640, 46), polygon([[150, 618], [190, 530], [230, 618]])), hex('#29B6F6')],
  ]);
  // 4: pay by QR
  const qr = [];
  for (let r = 0; r < 9; r++)
    for (let c = 0; c < 9; c++) {
      // The 3 by 3 cells at three corners stay free for the finder squares; the bottom right
      // corner gets modules like the rest.
      const corner = (r < 3 && c < 3) || (r < 3 && c > 5) || (r > 5 && c < 3);
      // The formula fixes the pattern, so each run draws the same modules and they encode no data.
      // Row 0, column 3 gives 15 and is drawn; column 4 gives 20, which 3 does not divide, and is
      // skipped.
      if (corner || (r * 7 + c * 5 + r * c) % 3 !== 0) continue;
      qr.push(roundRect(258 + c * 23, 458 + r * 23, 278 + c * 23, 478 + r * 23, 3));
    }
  const finder = (x, y) => [
    [stroke(roundRect(x, y, x + 66, y + 66, 10), 12), hex('#283593')],
    [roundRect(x + 20, y + 20, x + 46, y + 46, 5), hex('#283593')],
  ];
  introPicture(4, hex('#E8EAF6'), hex('#5C6BC0'), hex('#283593'), [
    [roundRect(226, 426, 506, 706, 28), hex('#000000', 0.1)],
    [roundRect(220, 420, 500, 700, 28), white],
    ...finder(252, 452),
    ...finder(402, 452),
    ...finder(252, 602),
    [union(...qr), hex('#283593')],
    [capsule(200, 560, 520, 560, 8), hex('#F03A52', 0.85)],
    [stroke(roundRect(190, 390, 530, 730, 36), 10), hex('#5C6BC0', 0.6)],
  ]);
  // 5: kept safe
  const shield = polygon([
    [360, 330], [520, 390], [510, 560], [470, 660], [400, 730], [360, 750], [320, 730], [250, 660], [210, 560], [200, 390],
  ]);
  // Taking 6 and 10 off the point before asking the shield moves the shadow right by 6 and down by
  // 10. The inner shield is shrunk to 0.8 about (360, 540) by dividing the offsets, so the corner
  // (520, 390) lands on (488, 420). Its result is multiplied by 0.8 to turn it back into a
  // distance in picture pixels.
  introPicture(5, hex('#E8F5E9'), hex('#66BB6A'), hex('#2E7D32'), [
    [(x, y) => shield(x - 6, y - 10), hex('#000000', 0.1)],
    [shield, linear(0, 330, 0, 750, hex('#66BB6A'), hex('#2E7D32'))],
    [(x, y) => shield((x - 360) / 0.8 + 360, (y - 540) / 0.8 + 540) * 0.8, hex('#FFFFFF', 0.18)],
    [union(capsule(290, 545, 345, 600, 30), capsule(345, 600, 445, 480, 30)), white],
    [roundRect(470, 640, 590, 740, 16), hex('#FFC107')],
    [stroke(roundRect(490, 575, 570, 680, 36), 14), hex('#FFA000')],
    [circle(530, 690, 12), hex('#E65100')],
  ]);
  // 6: together in the cooperative
  introPicture(6, hex('#FFEBEE'), hex('#EF5350'), hex('#C62828'), [
    [polygon([[360, 300], [560, 450], [160, 450]]), hex('#EF5350')],
    [roundRect(190, 440, 530, 700, 10), white],
    ...person(270, 640, 0.62, hex('#42A5F5')),
    ...person(450, 640, 0.62, hex('#26A69A')),
    ...person(360, 660, 0.78, hex('#F03A52')),
    [union(circle(342, 390, 18), circle(378, 390, 18), polygon([[326, 402], [394, 402], [360, 436]])), white],
  ]);
}

/**
 * The two rings and the emblem share the centre (360, 430) and have to be moved together.
 */
function welcomeBackground() {
  const layers = [
    [everywhere, linear(0, 0, 0, H, hex('#42A5F5'), hex('#0D47A1'))],
    ...bubbles(
      [
        [640, 140, 170],
        [60, 520, 120],
        [700, 760, 90],
      ],
      hex('#FFFFFF', 0.07),
    ),
    [ring(360, 430, 190, 3), hex('#FFFFFF', 0.25)],
    [ring(360, 430, 250, 2), hex('#FFFFFF', 0.15)],
    ...emblem(360, 430, 120, hex('#FFFFFF'), hex('#1E88E5')),
    [wave(980, 30, 1.0, 1.3), hex('#FFFFFF', 0.08)],
    [wave(1060, 24, 1.4, 3.1), hex('#0D47A1', 0.6)],
  ];
  writePng(out('bg-login.png'), W, H, paint(W, H, layers));
}

/**
 * The white bubbles can be seen only because they lie on the third band, which is opaque and
 * covers the picture from y = 1018 down.
 */
function signInBackground() {
  const layers = [
    [everywhere, hex('#FFFFFF')],
    [wave(860, 40, 0.9, 0.4), hex('#F03A52', 0.18)],
    [wave(920, 36, 1.2, 2.4), hex('#42A5F5', 0.35)],
    [wave(990, 28, 1.0, 4.0), linear(0, 960, 0, H, hex('#1E88E5'), hex('#0D47A1'))],
    ...bubbles(
      [
        [120, 1150, 60],
        [610, 1080, 40],
      ],
      hex('#FFFFFF', 0.08),
    ),
  ];
  writePng(out('login-background.png'), W, H, paint(W, H, layers));
}

/**
 * No ground layer is laid here, so the area around the disc and its shadow stays unpainted, unlike
 * in the icon.
 */
function mainLogo() {
  const S = 300;
  writePng(out('main-logo.png'), S, S, paint(S, S, emblem(150, 156, 118, hex('#1E88E5'), hex('#FFFFFF'))));
}

function appIcon() {
  const S = 1024;
  const layers = [[everywhere, linear(0, 0, 0, S, hex('#1E88E5'), hex('#0D47A1'))], ...emblem(512, 512, 360, hex('#FFFFFF'), hex('#1E88E5'))];
  writePng(out('icon.png'), S, S, paint(S, S, layers, 2));
}

/**
 * The corner circles repeat the size as plain numbers, 640 and 860, so they must change along with
 * w and h.
 */
async function welcomeDialog() {
  const w = 640;
  const h = 860;
  const rgba = paint(w, h, [
    [everywhere, hex('#FFFFFF')],
    [circle(0, 0, 190), hex('#E3F2FD')],
    [circle(640, 860, 230), hex('#E3F2FD')],
    [ring(640, 860, 270, 4), hex('#F03A51', 0.35)],
    [circle(600, 70, 26), hex('#F03A51', 0.25)],
    [circle(60, 790, 18), hex('#42A5F5', 0.3)],
  ]);
  // Jimp encodes this one because it is a JPEG, a format without transparency; the white ground
  // makes the picture opaque. writeAsync picks the format from the file's extension.
  const img = new Jimp({ data: rgba, width: w, height: h });
  await img.quality(88).writeAsync(out('bg-alert-welcome.jpeg').pathname);
}

splash();
appIcon();
intros();
welcomeBackground();
signInBackground();
mainLogo();
// Awaited at the top level, so a failed write ends the run with an error.
await welcomeDialog();
