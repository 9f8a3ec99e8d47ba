// A small drawing kit for the app's own pictures: shapes as signed distances
// (negative inside, in pixels), painted back to front with anti-aliased edges.
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

export const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
export const capsule = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - w / 2;
};
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r;
  const qy = Math.abs(y - cy) - (y1 - y0) / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
export const stroke = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;
export const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
export const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

/** A closed polygon through the points [[x, y], ...]. */
export const polygon = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j], [bx, by] = pts[i];
    const ex = bx - ax, ey = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(x - ax - t * ex, y - ay - t * ey));
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};

/** A colour that runs from c0 at (x0, y0) to c1 at (x1, y1). */
export const linear = (x0, y0, x1, y1, c0, c1) => {
  const dx = x1 - x0, dy = y1 - y0, len = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len));
    return c0.map((v, i) => v + (c1[i] - v) * t);
  };
};

/** Paints the layers [[shape, colour], ...] back to front; gives the RGBA bytes. */
export function paint(W, H, layers, SS = 4) {
  const out = Buffer.alloc(W * H * 4);
  for (let py = 0; py < H; py++) {
    for (let px = 0; px < W; px++) {
      let r = 0, g = 0, b = 0, a = 0; // premultiplied
      for (const [shape, fill] of layers) {
        // far from an edge the whole pixel is on one side
        const d = shape(px + 0.5, py + 0.5);
        if (d > 1) continue;
        let cov = 1;
        if (d > -1) {
          let hits = 0;
          for (let sy = 0; sy < SS; sy++)
            for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS) < 0) hits++;
          cov = hits / (SS * SS);
        }
        const [cr, cg, cb, ca] = typeof fill === 'function' ? fill(px + 0.5, py + 0.5) : fill;
        cov *= ca;
        if (!cov) continue;
        r = cr * cov + r * (1 - cov);
        g = cg * cov + g * (1 - cov);
        b = cb * cov + b * (1 - cov);
        a = cov + a * (1 - cov);
      }
      const o = (py * W + px) * 4;
      out[o] = a ? Math.round(r / a) : 0;
      out[o + 1] = a ? Math.round(g / a) : 0;
      out[o + 2] = a ? Math.round(b / a) : 0;
      out[o + 3] = Math.round(a * 255);
    }
  }
  return out;
}

/** RGBA bytes (4 per point, row by row) as PNG bytes. */
export function encodePng(W, H, rgba) {
  const rows = [];
  for (let y = 0; y < H; y++) rows.push(Buffer.concat([Buffer.from([0]), rgba.subarray(y * W * 4, (y + 1) * W * 4)]));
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
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes RGBA bytes as a PNG file. */
export function writePng(path, W, H, rgba) {
  writeFileSync(path, encodePng(W, H, rgba));
}
