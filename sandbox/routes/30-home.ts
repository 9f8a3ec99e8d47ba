// The home shell and home page: promotions, balance and movements, terms,
// sign-out, the member's QR picture and flyer, QR look-ups, linked-app answers.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { data, Member, memberBySession } from '../data';
import { rgbPng } from '../png';
import { promotionsFor } from './40-menus';

/**
 * Both amount and time are ready-made text: `nilai` carries its own sign and dots, so nothing here
 * adds these rows up or checks them against the member's balance.
 */
type Movement = { tgl: string; keterangan: string; nilai: string };

/**
 * Keyed by the member's `hp`. It is a function so that each reset gets fresh arrays instead of
 * ones an earlier run may have changed.
 */
const seedMovements = (): Record<string, Movement[]> => ({
  '081234567890': [
    { tgl: '2024-06-03 09:12:44', keterangan: 'Setoran tunai kantor cabang', nilai: '+500.000' },
    { tgl: '2024-06-02 19:40:02', keterangan: 'Pembelian pulsa 081298765432', nilai: '-51.500' },
    { tgl: '2024-06-01 08:05:10', keterangan: 'Berbagi ke Siti Rahmawati', nilai: '-150.000' },
  ],
  '081311112222': [{ tgl: '2024-06-01 10:00:00', keterangan: 'Setoran awal', nilai: '+1.250.500' }],
});

/**
 * Both parts are replaced as a whole on reset. A member missing from `qrVersion` counts as version
 * 0.
 */
const state = { movements: seedMovements(), qrVersion: new Map<string, number>() };

/** Rupiah as the cooperative service writes it: groups of three with ".". */
export function formatSaldo(n: number): string {
  // A dot goes in wherever the digits left to the end form whole groups of three. `\B` prevents
  // one before the first digit, also after a minus sign: 1250500 becomes "1.250.500" and -500000
  // becomes "-500.000". Fractions are cut off, not rounded.
  return Math.trunc(n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Gate for the member routes below: `fn` runs only when the request fields lead to a member, so
 * handlers need no null check of their own.
 */
function withMember(ctx: HandlerContext, fn: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? fn(m) : coop.expired();
}

/**
 * Ends with a slash, so callers append paths without a leading one.
 */
const root = (ctx: HandlerContext) => `${ctx.origin}/kop/${ctx.coop}/`;

function svg(body: string, w: number, h: number): Reply {
  return {
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
    contentType: 'image/svg+xml',
  };
}

/** A code-like picture: finder squares and modules from the seed text. */
function qrModules(seed: string, size = 25): boolean[][] {
  // The seed is folded into one 32-bit number. `Math.imul` keeps the multiplication within 32 bits
  // and `>>> 0` makes the result unsigned, so the same seed gives the same picture on every run.
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // `h` carries over from one cell to the next, so the loop order is part of the result:
      // swapping the loops or changing the mix redraws every picture.
      h = Math.imul(h ^ (x * 31 + y), 16777619) >>> 0;
      grid[y][x] = (h & 1) === 1;
    }
  }
  // Draws a 7 by 7 square with a dark rim, a light ring and a dark 3 by 3 centre: (0,3) and (3,3)
  // are dark, (1,3) is light. It overwrites the hashed modules, so it has to run after the fill.
  const finder = (ox: number, oy: number) => {
    for (let y = 0; y < 7; y++)
      for (let x = 0; x < 7; x++) {
        const edge = x === 0 || y === 0 || x === 6 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        grid[oy + y][ox + x] = edge || core;
      }
  };
  // Three corners get a square and the bottom right stays hashed. With the default size the far
  // squares start at 18; a size below 7 would index outside the grid.
  finder(0, 0);
  finder(size - 7, 0);
  finder(0, size - 7);
  return grid;
}

/** A QR-like picture drawn from a seed, as SVG. */
export function qrSvg(seed: string): Reply {
  const g = qrModules(seed);
  const cell = 8;
  const rects = g
    .flatMap((row, y) => row.map((on, x) => (on ? `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${cell}" height="${cell}"/>` : '')))
    .join('');
  // Two empty cells on each side make the white border, matching the `+ 2` offsets above: 25
  // modules give (25 + 4) * 8 = 232 units.
  const w = (g.length + 4) * cell;
  return svg(`<rect width="${w}" height="${w}" fill="#fff"/><g fill="#000">${rects}</g>`, w, w);
}

/** The flyer: a grey picture with the member's code in its middle, as a PNG. */
function flyerPng(seed: string): Uint8Array {
  const g = qrModules(seed);
  const scale = 8;
  const margin = 4;
  // With 25 modules the side is (25 + 8) * 8 = 264 pixels.
  const side = (g.length + margin * 2) * scale;
  return rgbPng(side, side, (x, y) => {
    // Turns a pixel into a module index, negative in the margin: x = 31 gives 3 - 4 = -1, and x =
    // 32 gives 0, the first column.
    const gx = Math.floor(x / scale) - margin;
    const gy = Math.floor(y / scale) - margin;
    // Must be settled before the grid is read, since a row index outside it would yield undefined
    // and the column access would throw.
    const inside = gx >= 0 && gy >= 0 && gx < g.length && gy < g.length;
    const v = inside ? (g[gy][gx] ? 0 : 255) : 240;
    // Modules are pure black or white; the margin around them gets 240, 58, 82, which is a red.
    return [v, inside ? v : 58, inside ? v : 82];
  });
}

/** Seeded codes and what the transfer look-up answers for them. */
function lookUp(code: string): Reply {
  // Codes match exactly, case included. `type` tells the caller which other fields to expect, so
  // the answers differ in shape from case to case.
  switch (code) {
    case 'KAVIRA-MERCHANT-001':
      return coop.ok({
        type: 'MERCHANT',
        nama: 'Warung Bu Sri',
        hp_merchant: '081355550001',
        nama_merchant: 'Warung Bu Sri',
        toko: 'TK-0017',
      });
    case 'KAVIRA-ANGGOTA-0002':
      return coop.ok({ type: 'SESAMAKOPERASI', nama: 'Siti Rahmawati', rekpontujuan: '081311112222', fee: '0' });
    case 'KAVIRA-ANGGOTA-0003':
      // a member code that names no fee: the receipt shows Rp0
      return coop.ok({ type: 'SESAMAKOPERASI', nama: 'Siti Rahmawati', rekpontujuan: '081311112222', fee: '' });
    case 'KAVIRA-ANTAR-001':
      return coop.ok({
        type: 'ANTARKOPERASI',
        trelvan: 0,
        account_mitra: 'MTR-0091',
        account_holder: 'Dewi Lestari',
        puskopdit: 'PKD-BDG',
        code: 'KSP002',
        account_number: '2002001234',
        member_number: '0190.2023',
        nama_koperasi: 'Koperasi Mitra Usaha',
      });
    // Same `type` as the case before; only `trelvan` being 1 instead of 0 marks the different kind
    // of destination.
    case 'KAVIRA-TRELVAN-001':
      return coop.ok({
        type: 'ANTARKOPERASI',
        trelvan: 1,
        account_mitra: 'TRV-0001',
        account_holder: 'Rudi Hartono',
        puskopdit: '',
        code: 'TRELVAN',
        account_number: '9001000777',
        member_number: '',
        nama_koperasi: 'Trelvan',
      });
    // Unlike the first merchant code, this one fixes the amount itself, as plain digits without
    // dots.
    case 'KAVIRA-BAYAR-001':
      return coop.ok({
        type: 'PINDAIBAYAR',
        nama_merchant: 'Toko Makmur',
        toko: 'Toko Makmur Cabang Dago',
        hp_merchant: '081355550002',
        jumlah: '25000',
      });
    case 'KAVIRA-ZAZIDED-001':
      // a partner agent: paid from the QR tab, the centre button opens nothing for it
      return coop.ok({ type: 'ZAZIDED', nama_merchant: 'Mitra Berkah', toko: 'ZazidEd Cimahi', hp_merchant: '081355550003' });
    default:
      return coop.refuse('QR Code tidak dikenali');
  }
}

export default function register(sb: Sandbox): void {
  sb.onReset(() => {
    state.movements = seedMovements();
    state.qrVersion = new Map();
  });

  sb.on('apiklien/api/getSlider', (ctx) =>
    withMember(ctx, () => {
      // Picks only the fields the slider needs, leaving out `status` and `expdate`. A promotion
      // without its own `url` gets an address built from its id.
      const all = promotionsFor(ctx.origin, ctx.coop).map(({ id, slider, judul, deskripsi, url }) => ({
        id,
        slider,
        judul,
        deskripsi,
        url: url || `https://moravel.test/promo/${id}`,
      }));
      // Any `type` other than "all", or none, yields at most the first three, in list order.
      return coop.ok({ data: ctx.fields.type === 'all' ? all : all.slice(0, 3) });
    }),
  );

  // The second account is not stored: it is a fifth of the member's balance, rounded. A balance of
  // 1250500 is listed as "1.250.500" and "250.100".
  sb.on('apiklien/sendClient/cekSaldo', (ctx) =>
    withMember(ctx, (m) =>
      coop.ok({
        saldo: [
          { saldo: formatSaldo(m.saldo), hp: m.hp, norek: m.hp },
          { saldo: formatSaldo(Math.round(m.saldo / 5)), hp: m.hp, norek: `SW-${m.no_anggota}` },
        ],
      }),
    ),
  );

  // A member without seeded movements gets an empty list, not a refusal.
  sb.on('apiklien/sendClient/getmutasiponsel', (ctx) =>
    withMember(ctx, (m) => coop.ok({ data: state.movements[m.hp] ?? [] })),
  );

  sb.on('apiklien/sendClient/approvepersetujuan', (ctx) =>
    withMember(ctx, (m) => {
      // Written on the member object itself, not in this module's `state`, so the reset handler
      // above does not undo it.
      m.persetujuan = 'sudah';
      return coop.ok({ msg: 'Terima kasih, persetujuan anda telah disimpan' });
    }),
  );

  sb.on('apiklien/sendClient/logout', (ctx) => withMember(ctx, () => coop.ok({ msg: 'Logout berhasil' })));

  sb.on('apiklien/sendClient/reloadkaviraqr', (ctx) =>
    withMember(ctx, (m) => {
      // The first reload gives version 1, because 0 is the one `qrAddress` hands out. A new
      // version changes the file name and with it the picture.
      const v = (state.qrVersion.get(m.hp) ?? 0) + 1;
      state.qrVersion.set(m.hp, v);
      return coop.ok({ qr: `${root(ctx)}public/qr/${m.no_anggota}-${v}.svg` });
    }),
  );

  sb.on('apiklien/sendClient/getFlyerKaviraQR', (ctx) =>
    withMember(ctx, (m) => coop.ok({ url: `${root(ctx)}public/flyer/kavira-qr-${m.no_anggota}.png` })),
  );

  // The last path segment, extension included, is the seed. No look-up takes place, so any name
  // yields a picture and old versions stay reachable.
  sb.on('public/qr/*', (ctx) => qrSvg(ctx.path.split('/').pop() ?? ''));

  sb.on('public/flyer/*', (ctx) => {
    const name = ctx.path.split('/').pop() ?? '';
    // The name must equal the one `getFlyerKaviraQR` builds, so changing the pattern in one place
    // means changing it in both.
    if (!data.members.some((m) => name === `kavira-qr-${m.no_anggota}.png`)) {
      return { status: 404, text: 'Not Found', contentType: 'text/plain' };
    }
    return { bytes: flyerPng(name), contentType: 'image/png' };
  });

  sb.on('apiklien/NewTransfer/inquiry', (ctx) => withMember(ctx, () => lookUp(ctx.fields.rekpontujuan ?? '')));

  // Only the exact text "1" links the app; any other value, or a missing one, is answered as a
  // rejection. Both are successful replies, and nothing is stored.
  sb.on('apiklien/api/approvalPermission', (ctx) =>
    withMember(ctx, () =>
      ctx.fields.permission === '1'
        ? coop.ok({ msg: 'Aplikasi berhasil ditautkan' })
        : coop.ok({ msg: 'Permintaan tautan aplikasi telah ditolak' }),
    ),
  );
}

/** The address of a seeded member's QR picture, as the sign-in stores it. */
export function qrAddress(origin: string, m: Pick<Member, 'no_anggota'>, kode = 'demo'): string {
  // Must keep the same shape as the address from `reloadkaviraqr`, with 0 as the version before
  // any reload.
  return `${origin}/kop/${kode}/public/qr/${m.no_anggota}-0.svg`;
}
