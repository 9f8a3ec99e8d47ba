// Draws assets/images/no-data.png, the empty-list picture: a blank page under a magnifier.
import { writeFileSync } from 'node:fs';
import { deflateSync, crc32 } from 'node:zlib';

const W = 330;
const H = 330;
const SS = 4; // samples per pixel side

const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const capsule = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - w / 2;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r;
  const qy = Math.abs(y - cy) - (y1 - y0) / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const stroke = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;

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

const rows = [];
for (let py = 0; py < H; py++) {
  const row = Buffer.alloc(1 + W * 4);
  for (let px = 0; px < W; px++) {
    let r = 0, g = 0, b = 0, a = 0; // premultiplied
    for (const [shape, [cr, cg, cb, ca]] of layers) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++)
          if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS) < 0) hits++;
      const cov = (hits / (SS * SS)) * ca;
      if (!cov) continue;
      r = cr * cov + r * (1 - cov);
      g = cg * cov + g * (1 - cov);
      b = cb * cov + b * (1 - cov);
      a = cov + a * (1 - cov);
    }
    const o = 1 + px * 4;
    row[o] = a ? Math.round(r / a) : 0;
    row[o + 1] = a ? Math.round(g / a) : 0;
    row[o + 2] = a ? Math.round(b / a) : 0;
    row[o + 3] = Math.round(a * 255);
  }
  rows.push(row);
}

const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
ihdr[8] = 8; // bit depth
ihdr[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/images/no-data.png', import.meta.url), png);
