// Profile, notifications, promotions detail, partner agents and favourite numbers.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { Member, memberBySession } from '../data';
import { favouritesOf, resetFavourites } from '../favourites';

/**
 * Coordinates are kept as text, exactly as they were seeded or sent, and returned unchanged by the
 * profile route.
 */
type Profile = {
  tgl_lahir: string;
  email: string;
  tempat: string;
  sex: string;
  jabatan: string;
  agama: string;
  alamat: string;
  kota: string;
  lat_map: string;
  long_map: string;
};

/**
 * Keyed by `no_anggota`. `setLocation` writes into these objects, so a reset needs newly built
 * ones.
 */
const seedProfiles = (): Record<string, Profile> => ({
  '0001.2024': {
    tgl_lahir: '1985-04-12',
    email: 'budi.santoso@example.com',
    tempat: 'Bandung',
    sex: 'Laki-laki',
    jabatan: 'Wiraswasta',
    agama: 'Islam',
    alamat: 'Jl. Cihampelas No. 21, Coblong',
    kota: 'Bandung',
    lat_map: '-6.8935',
    long_map: '107.6046',
  },
  // no stored position: the app falls back to the device's
  '0002.2024': {
    tgl_lahir: '1990-11-03',
    email: 'siti.rahma@example.com',
    tempat: 'Garut',
    sex: 'Perempuan',
    jabatan: 'Petugas Lapangan',
    agama: 'Islam',
    alamat: 'Jl. Pahlawan No. 4, Tarogong',
    kota: 'Garut',
    lat_map: '',
    long_map: '',
  },
});

/**
 * The shape of `data` depends on `action`: "permission" carries an object, the others null.
 * `cdate` is free text, and one row holds a word instead of a time.
 */
type Notif = {
  judul: string;
  pesan: string;
  url_image: string;
  cdate: string;
  action: string;
  data: unknown;
};

/**
 * Built per request, because the picture address needs the request's origin and cooperative, and
 * the permission row carries the member's own `hp`.
 */
const notifsFor = (m: Member, origin: string, kode: string): Notif[] => [
  {
    judul: 'Setoran Berhasil',
    pesan: 'Setoran tunai sebesar Rp500.000 ke Rekening Ponsel anda telah berhasil dibukukan oleh petugas.',
    url_image: '',
    cdate: '2024-06-03 09:15:00',
    action: 'info',
    data: null,
  },
  {
    judul: 'Promo Pulsa Hemat',
    pesan: 'Beli pulsa dan paket data lewat Moravel, dapatkan cashback hingga Rp10.000 selama bulan Juni.',
    url_image: `${origin}/kop/${kode}/public/images/notif/promo-pulsa.svg`,
    cdate: '2024-06-01 08:00:00',
    action: '',
    data: null,
  },
  {
    judul: 'Kode Login',
    pesan: 'Ada permintaan masuk ke akun anda. Buka halaman Kode Login untuk melihat kodenya.',
    url_image: '',
    cdate: '2024-05-30 20:41:10',
    action: 'verifikasi token',
    data: null,
  },
  {
    judul: 'Permintaan Izin Aplikasi',
    pesan: 'Aplikasi KasirKu meminta izin untuk terhubung dengan Rekening Ponsel anda.',
    url_image: '',
    cdate: '2024-05-28 13:02:45',
    action: 'permission',
    data: { rekponsel: m.hp, apps: 'kasirku' },
  },
  {
    judul: 'Rapat Anggota Tahunan',
    pesan: 'Rapat Anggota Tahunan akan diadakan di aula koperasi. Kehadiran anda kami harapkan.',
    url_image: '',
    cdate: 'segera',
    action: 'info',
    data: null,
  },
];

/**
 * `slider` and `url` are missing from the literals below and filled in by the final `map`, since
 * the picture address depends on the request.
 */
export type Promotion = {
  id: string;
  slider: string;
  judul: string;
  url: string;
  deskripsi: string;
  status: string;
  expdate: string;
};

/** The cooperative's promotions; the picture addresses are served below. */
export const promotionsFor = (origin: string, kode: string): Promotion[] =>
  [
    {
      id: '11',
      judul: 'Cashback Pulsa 10%',
      deskripsi:
        'Setiap pembelian pulsa dan paket data melalui Moravel mendapat cashback 10% langsung ke Rekening Ponsel. ' +
        'Berlaku untuk semua operator, maksimal Rp10.000 per transaksi dan dua kali per hari. ' +
        'Cashback masuk paling lambat satu hari kerja setelah transaksi berhasil.',
      status: 'aktif',
      expdate: '2024-12-31',
    },
    {
      id: '12',
      judul: 'Bebas Biaya Transfer',
      deskripsi: 'Transfer antar anggota gratis biaya administrasi sepanjang bulan ini.',
      status: 'aktif',
      expdate: '2024-12-31',
    },
    {
      id: '13',
      judul: 'Tabungan Pendidikan',
      deskripsi: 'Buka tabungan pendidikan dengan setoran awal ringan dan bagi hasil menarik.',
      status: 'aktif',
      expdate: '2024-12-31',
    },
  ].map((p) => ({ ...p, slider: `${origin}/kop/${kode}/public/images/slider/${p.id}.svg`, url: '' }));

export type Partner = {
  id_anggota: string;
  nama_usaha: string;
  alamat: string;
  telp: string;
  mobile: string;
  provinsi: string;
  produk: string;
  kabupaten: string;
  kecamatan: string;
  long_map: string;
  lat_map: string;
  img: string;
};

/**
 * Each tuple is read by position in `seedPartners`: `kecamatan`, `kabupaten`, `provinsi`,
 * latitude, longitude.
 */
const KOTA: [string, string, string, number, number][] = [
  ['Coblong', 'Kota Bandung', 'Jawa Barat', -6.8935, 107.6129],
  ['Sumur Bandung', 'Kota Bandung', 'Jawa Barat', -6.9175, 107.6191],
  ['Lembang', 'Kabupaten Bandung Barat', 'Jawa Barat', -6.8115, 107.6175],
  ['Tarogong Kidul', 'Kabupaten Garut', 'Jawa Barat', -7.2167, 107.9],
  ['Cimahi Tengah', 'Kota Cimahi', 'Jawa Barat', -6.8722, 107.5425],
];
/**
 * Name and products; the product text may be empty, and the length of this list decides when names
 * start to repeat with a number.
 */
const USAHA = [
  ['Warung Bu Darmi', 'Sembako, pulsa'],
  ['Toko Berkah Jaya', 'Sembako'],
  ['Agen Tani Makmur', 'Pupuk, bibit'],
  ['Kios Pulsa Sinar', 'Pulsa, paket data, token listrik'],
  ['Bengkel Motor Asep', ''],
  ['Warung Kopi Mang Ujang', 'Kopi, makanan ringan'],
  ['Toko Kain Sari', 'Kain, seragam'],
  ['Apotek Sehat Sentosa', 'Obat, alat kesehatan'],
  ['Laundry Bersih Kilat', 'Cuci kiloan'],
  ['Toko Bangunan Sumber Rejeki', 'Semen, cat, besi'],
  ['Katering Bu Yati', 'Nasi kotak, tumpeng'],
  ['Konter HP Mandiri', 'Pulsa, aksesoris HP'],
];
// a mix of numbers with and without a WhatsApp chat
const MOBILES = ['6281221234501', '-', '081322334455', '+6281233344455', '6281234567', '628561112233', ''];

const seedPartners = (): Partner[] => {
  const out: Partner[] = [];
  // The lists have 12, 5 and 7 entries, so their cycles drift apart and repeated businesses land
  // in other places. Nothing is random, which keeps searches and pages repeatable.
  for (let i = 0; i < 24; i++) {
    const [usaha, produk] = USAHA[i % USAHA.length];
    const [kec, kab, prov, lat, lng] = KOTA[i % KOTA.length];
    const n = i + 1;
    // For i = 13 this gives M014, "Toko Berkah Jaya 2" in Tarogong Kidul, at -7.212700 and
    // 107.903000. The small offsets keep partners of one district from all sharing a point.
    out.push({
      id_anggota: `M${String(n).padStart(3, '0')}`,
      nama_usaha: i < USAHA.length ? usaha : `${usaha} ${Math.floor(i / USAHA.length) + 1}`,
      alamat: `Jl. Mawar No. ${n}`,
      telp: `022-${7000000 + n * 137}`,
      mobile: MOBILES[i % MOBILES.length],
      provinsi: prov,
      produk,
      kabupaten: kab,
      kecamatan: kec,
      lat_map: (lat + (i % 3) * 0.004).toFixed(6),
      long_map: (lng + (i % 4) * 0.003).toFixed(6),
      img: '',
    });
  }
  return out;
};

const PAGE_SIZE = 10;

/**
 * `photos` is keyed by the file name that `simpanImg` returns, and `uploads` supplies the number
 * in that name.
 */
const state = {
  profiles: seedProfiles(),
  photos: new Map<string, { bytes: Uint8Array; type: string }>(),
  partners: seedPartners(),
  uploads: 0,
};

/**
 * A new field in `state` has to be restored here too. Photos and counter go back together, so
 * restarted numbers cannot meet old files. Favourites live in their own module and are reset
 * through it.
 */
function reset(): void {
  state.profiles = seedProfiles();
  state.photos = new Map();
  state.partners = seedPartners();
  state.uploads = 0;
  resetFavourites();
}

function signedIn(ctx: HandlerContext, then: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? then(m) : coop.expired();
}

/**
 * Judges by the leading bytes, not by a name or declared type. Input that is too short reads as
 * undefined and matches nothing. WebP is tested at offset 8 as well, because other formats share
 * its RIFF opening.
 */
function imageType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return null;
}

/**
 * The title is placed into the markup as it is, so it must not contain characters that XML
 * reserves.
 */
function picture(title: string, colour: string): Reply {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">` +
    `<rect width="800" height="400" fill="${colour}"/>` +
    `<circle cx="680" cy="80" r="140" fill="#ffffff" opacity="0.15"/>` +
    `<text x="48" y="220" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ffffff">${title}</text>` +
    `</svg>`;
  return { text: svg, contentType: 'image/svg+xml' };
}

export default function register(sb: Sandbox): void {
  sb.onReset(reset);

  sb.on('apiklien/api/profile', (ctx) =>
    signedIn(ctx, (m) => {
      // The requested number must be the signed-in member's own; it serves as a check, not as a
      // way to choose a profile.
      if (ctx.fields.na !== m.no_anggota) return coop.refuse('Data anggota tidak ditemukan');
      const p = state.profiles[m.no_anggota];
      if (!p) return coop.refuse('Data anggota tidak ditemukan');
      return coop.ok({ detail: { nama: m.nama, ...p } });
    }),
  );

  sb.on('apiklien/sendClient/simpanImg', (ctx) =>
    signedIn(ctx, (m) => {
      const b64 = ctx.fields.img ?? '';
      if (ctx.fields.na !== m.no_anggota) return coop.refuse('Data anggota tidak ditemukan');
      // `Buffer.from` skips characters that are not base64 instead of failing, so the text is
      // checked first. An empty value fails the pattern, and so does a data URL, because of its
      // colon and comma.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b64) || b64.length % 4 !== 0) return coop.refuse('Foto tidak dapat dibaca');
      const bytes = new Uint8Array(Buffer.from(b64, 'base64'));
      const type = imageType(bytes);
      if (!type) return coop.refuse('Format foto tidak didukung');
      // Counted only after every check has passed, and shared by all members.
      state.uploads += 1;
      // Dots are stripped from the member number and the extension comes from the detected type:
      // the first JPEG of 0001.2024 becomes "00012024-1.jpeg".
      const foto = `${m.no_anggota.replace(/\W/g, '')}-${state.uploads}.${type.split('/')[1]}`;
      state.photos.set(foto, { bytes, type });
      return coop.ok({ foto, msg: 'Foto berhasil disimpan' });
    }),
  );

  sb.on('public/images/anggota/*', (ctx) => {
    const photo = state.photos.get(ctx.path.split('/').pop() ?? '');
    return photo ? { bytes: photo.bytes, contentType: photo.type } : { status: 404, text: 'Not Found' };
  });
  sb.on('public/images/notif/*', () => picture('Promo Pulsa Hemat', '#F03A52'));
  sb.on('public/images/slider/*', (ctx) => {
    const id = (ctx.path.split('/').pop() ?? '').replace(/\.svg$/, '');
    const p = promotionsFor(ctx.origin, ctx.coop).find((x) => x.id === id);
    // The id picks the colour by remainder: 11 gives index 2, 12 gives 0 and 13 gives 1. An
    // unknown id still gets a picture, titled "Promo".
    return picture(p?.judul ?? 'Promo', ['#F03A52', '#2196F3', '#43A047'][Number(id) % 3]);
  });

  sb.on('apiklien/api/setLocation', (ctx) =>
    signedIn(ctx, (m) => {
      const lat = Number(ctx.fields.lat);
      const lng = Number(ctx.fields.long);
      // The text itself is tested too, because `Number('')` is 0 and an empty field would pass as
      // a coordinate. The text "0" is not empty and stays valid.
      if (!ctx.fields.lat || !ctx.fields.long || !Number.isFinite(lat) || !Number.isFinite(lng)) {
        return coop.refuse('Lokasi tidak valid');
      }
      // The limits themselves are accepted: 90 and -180 pass, 90.1 does not.
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return coop.refuse('Lokasi di luar jangkauan peta');
      const p = state.profiles[m.no_anggota];
      if (p) {
        // Changes the stored profile in place, so the next profile request returns the new
        // position.
        p.lat_map = ctx.fields.lat;
        p.long_map = ctx.fields.long;
      }
      return coop.ok({ msg: 'Lokasi berhasil disimpan' });
    }),
  );

  // A phone number that is not the member's own yields an empty list with a success reply, not a
  // refusal.
  sb.on('apiklien/api/getlistNotif', (ctx) =>
    signedIn(ctx, (m) => (ctx.fields.no_hp === m.hp ? coop.ok({ data: notifsFor(m, ctx.origin, ctx.coop) }) : coop.ok({ data: [] }))),
  );

  sb.on('apiklien/api/getDetailSlider', (ctx) =>
    signedIn(ctx, () => {
      // Ids are compared as text, so "011" does not find "11".
      const p = promotionsFor(ctx.origin, ctx.coop).find((x) => x.id === ctx.fields.id);
      return p ? coop.ok({ data: p }) : coop.refuse('Promo tidak ditemukan');
    }),
  );

  // The page number comes after the path: apiklien/api/zazided/2
  sb.on('apiklien/api/zazided/*', (ctx) =>
    signedIn(ctx, () => {
      const page = Number(ctx.path.split('/').pop());
      // Pages start at 1. Text that is no number becomes NaN and an empty segment becomes 0, so
      // both are refused here.
      if (!Number.isInteger(page) || page < 1) return coop.refuse('Halaman tidak valid');
      const cari = (ctx.fields.cari ?? '').toLowerCase();
      // The search ignores case and accepts a match in any one of the listed fields. Without a
      // search text every partner stays in.
      const found = state.partners.filter(
        (p) =>
          !cari ||
          [p.nama_usaha, p.alamat, p.produk, p.kecamatan, p.kabupaten].some((v) => v.toLowerCase().includes(cari)),
      );
      // The counts describe the whole search result, not the page. All 24 partners make ceil(2.4)
      // = 3 pages, and page 3 slices from 20 to 30, returning 4 rows. A page past the end succeeds
      // with no rows.
      return coop.ok({
        total: String(found.length),
        paging: page,
        totalpage: Math.ceil(found.length / PAGE_SIZE),
        data: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      });
    }),
  );

  // Handles a foreign member number as the notification list does: success with no entries.
  sb.on('apiklien/api/favoritNumber', (ctx) =>
    signedIn(ctx, (m) =>
      ctx.fields.no_anggota === m.no_anggota ? coop.ok({ data: favouritesOf(m.no_anggota) }) : coop.ok({ data: [] }),
    ),
  );
}
