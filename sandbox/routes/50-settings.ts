// Cooperative information and policy, the privacy page, the cooperative switch
// and changes to the favourite numbers.
import { coop, dir, HandlerContext, Reply, Sandbox } from '../core';
import { coopByKode, coopRoot, data, Member, memberByHp, memberBySession } from '../data';
import { favourites } from '../favourites';

/** A directory refusal with a status other than 200: the switch judges by the status. */
function dirRefuse(message: string, status = 400): Reply {
  // The body says response 201 whatever the HTTP status is. The three refusals of setURL pass only
  // a message, so they go out with status 400.
  return { status, json: { status: { response: 201, message }, data: null } };
}

/**
 * Every handler that needs a member runs inside this guard: the session is looked up from the
 * request fields, and `then` is called only with a member that was found. Without one the answer
 * is coop.expired() and nothing in the handler body has run.
 */
function signedIn(ctx: HandlerContext, then: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? then(m) : coop.expired();
}

/**
 * Only the name varies. The founding year, member count, services and opening hours are fixed
 * text, so each cooperative gets the same ones.
 */
const infoHtml = (nama: string): string =>
    '<h3>Tentang Kami</h3>' +
    `<p><b>${nama}</b> berdiri sejak 1998 di Bandung dan kini melayani lebih dari\n` +
    '12.000 anggota di Jawa Barat.</p>' +
    '<p>Layanan kami:</p>' +
    '<ul><li>Simpanan pokok, wajib dan sukarela</li><li>Pinjaman produktif dan konsumtif</li>' +
    '<li>Pembayaran tagihan dan pembelian pulsa melalui Moravel</li></ul>' +
    '<p>Jam layanan: Senin&ndash;Jumat 08.00&ndash;15.00 WIB. ' +
    'Informasi lengkap di <a href="https://ksp-sejahtera.example/">situs koperasi</a>.</p>';

/**
 * A bare fragment without html or head, because it travels as a string in the `data` field of a
 * JSON answer.
 */
const POLJAK_HTML =
  '<h3>Pola Kebijakan Koperasi</h3>' +
  '<p>Koperasi menjalankan usaha simpan pinjam berdasarkan asas kekeluargaan dan gotong royong.</p>' +
  '<ol><li>Setiap anggota wajib membayar simpanan pokok satu kali dan simpanan wajib setiap bulan.</li>' +
  '<li>Pinjaman diberikan kepada anggota yang telah menjadi anggota paling sedikit tiga bulan.</li>' +
  '<li>Besarnya jasa pinjaman ditetapkan dalam Rapat Anggota Tahunan.</li>' +
  '<li>Sisa hasil usaha dibagikan kepada anggota sebanding dengan jasa usaha masing-masing.</li></ol>' +
  '<p><i>Ditetapkan oleh Pengurus, berlaku sejak 1 Januari 2024.</i></p>';

/**
 * A complete document with its own charset and title, unlike the two fragments above, because the
 * route sends it as the whole response body.
 */
const PRIVACY_HTML =
  '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><title>Kebijakan Privasi Moravel</title>' +
  '<style>body{font-family:sans-serif}</style><script>console.log("halaman")</script></head><body>' +
  '<h2>Kebijakan Privasi</h2>' +
  '<p>Kebijakan ini menjelaskan bagaimana Moravel mengumpulkan, memakai dan melindungi data pribadi anggota.</p>' +
  '<h4>Data yang kami kumpulkan</h4>' +
  '<ul><li>Nama, nomor anggota dan nomor ponsel</li><li>Pengenal perangkat untuk keamanan akun</li>' +
  '<li>Riwayat transaksi yang anda lakukan melalui aplikasi</li></ul>' +
  '<h4>Pemakaian data</h4>' +
  '<p>Data dipakai untuk menjalankan layanan koperasi, mencegah penyalahgunaan akun dan memenuhi kewajiban hukum. ' +
  'Data tidak dijual kepada pihak lain.</p>' +
  '<p>Pertanyaan dapat dikirim ke <a href="mailto:privasi@moravel.example">privasi@moravel.example</a>.</p>' +
  '</body></html>';

/**
 * The tail of this address, public/images/logo/<kode>.svg, has to keep matching the logo route
 * below, which reads the code back out of the file name.
 */
function logo(origin: string, kode: string): string {
  return `${origin}/kop/${kode}/public/images/logo/${kode}.svg`;
}

/**
 * Gives two cards even for an unknown code: the name then falls back to "Koperasi" and the head
 * office address to "". The branch card has an empty logo, so a reader of the list meets both a
 * card with a picture and one without.
 */
function cards(origin: string, kode: string) {
  const c = coopByKode(kode);
  return [
    {
      namakop: c?.nama ?? 'Koperasi',
      alamat: c?.alamat ?? '',
      tlpn: '(022) 7201234',
      email: 'layanan@ksp-sejahtera.example',
      web: 'https://ksp-sejahtera.example',
      logo: logo(origin, kode),
    },
    {
      namakop: `${c?.nama ?? 'Koperasi'} - Kantor Cabang Cimahi`,
      alamat: 'Jl. Amir Machmud No. 88, Cimahi',
      tlpn: '(022) 6654321',
      email: 'cimahi@ksp-sejahtera.example',
      web: 'https://ksp-sejahtera.example/cimahi',
      logo: '',
    },
  ];
}

/**
 * Source of id_listbeli for added numbers. Update and delete find an entry by that id, so the
 * start value has to stay clear of ids already in favourites.list.
 */
const state = { nextId: 500 };

/**
 * Puts back the counter only; the list lives in the favourites module. The next add gets "500"
 * again, so the list has to return to its start along with it or ids could repeat.
 */
function reset(): void {
  state.nextId = 500;
}

export default function register(sb: Sandbox): void {
  sb.onReset(reset);

  sb.on('apiklien/api/getInfo', (ctx) =>
    signedIn(ctx, () =>
      coop.ok({ data: infoHtml(coopByKode(ctx.coop)?.nama ?? 'Koperasi'), koperasi: cards(ctx.origin, ctx.coop) }),
    ),
  );

  // Draws the picture that logo() points to. It asks for no session, so a plain image request
  // without form fields gets an answer.
  sb.on('public/images/logo/*', (ctx) => {
    const kode = (ctx.path.split('/').pop() ?? '').replace(/\.svg$/, '');
    // First letter of each word, three at most: "Koperasi Maju Jaya Abadi" gives "KMJ". An unknown
    // code gives "K", so the route answers with a picture instead of an error.
    const initials = (coopByKode(kode)?.nama ?? 'K').split(/\s+/).map((w) => w[0]).join('').slice(0, 3);
    return {
      contentType: 'image/svg+xml',
      text:
        '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
        '<circle cx="80" cy="80" r="80" fill="#F03A52"/>' +
        `<text x="80" y="98" text-anchor="middle" font-family="sans-serif" font-size="48" font-weight="bold" fill="#fff">${initials}</text>` +
        '</svg>',
    };
  });

  // The app appends "/apiklien/api/getPoljak" to the root, so it arrives after a double slash.
  sb.on('apiklien/api/getPoljak', (ctx) => signedIn(ctx, () => coop.ok({ data: POLJAK_HTML })));

  // No signedIn here: the privacy page opens without a session.
  sb.on('pages/kebijakan-privasi', () => ({ text: PRIVACY_HTML, contentType: 'text/html; charset=utf-8' }));

  // Moves a member to another cooperative. The member is found by phone number, not by session,
  // and all three checks come before the assignment, so a refusal leaves the membership as it was.
  sb.on('api/moravel/setURL', (ctx) => {
    const m = memberByHp(ctx.fields.hp ?? '');
    if (!m) return dirRefuse('Nomor ponsel tidak terdaftar');
    // The request names the cooperative by `id`, while the member record holds its `kode`. Both
    // the comparison and the assignment below therefore go through the record found here.
    const c = data.coops.find((k) => k.id === ctx.fields.id);
    if (!c) return dirRefuse('Koperasi tidak ditemukan');
    if (c.kode === m.coop) return dirRefuse(`Anda sudah terdaftar di ${c.nama}`);
    m.coop = c.kode;
    // Built from the new code, so the caller gets the root address of the cooperative just chosen.
    return dir.ok({ url: coopRoot(ctx.origin, c.kode), koperasi: c.nama });
  });

  sb.on('apiklien/api/favoritNumber/add', (ctx) =>
    signedIn(ctx, (m) => {
      const nama = ctx.fields.nama ?? '';
      const hpisi = ctx.fields.hpisi ?? '';
      // The member number sent along must agree with the session's member; a mismatch is refused
      // before anything is read from the list.
      if (ctx.fields.no_anggota !== m.no_anggota) return coop.refuse('Data anggota tidak ditemukan');
      // Trimming serves only this blank check. The name is stored as it was sent, outer spaces
      // included.
      if (!nama.trim() || !hpisi.trim()) return coop.refuse('Nama dan nomor wajib diisi');
      // Tests the untrimmed value, so "0812 " with a trailing space is refused, as is "123" with
      // its three digits. The stored number is thus digits only.
      if (!/^\d{4,15}$/.test(hpisi)) return coop.refuse('Nomor hanya boleh berisi 4 sampai 15 angka');
      // Duplicates are judged within the member's own entries; two members may keep the same
      // number.
      const mine = favourites.list.filter((f) => f.id_anggota === m.no_anggota);
      if (mine.some((f) => f.nohpmeter === hpisi)) return coop.refuse('Nomor sudah ada di daftar favorit');
      // The id is turned into a string because update and delete compare it with === against a
      // request field, which is text. The counter moves only here, after the checks, so a refused
      // request uses up no id.
      favourites.list.push({ id_listbeli: String(state.nextId++), nama, nohpmeter: hpisi, tipe: '', id_anggota: m.no_anggota });
      return coop.ok({ msg: 'Nomor favorit berhasil disimpan' });
    }),
  );

  sb.on('apiklien/api/favoritNumber/update', (ctx) =>
    signedIn(ctx, (m) => {
      const nama = ctx.fields.nama ?? '';
      const hpisi = ctx.fields.hpisi ?? '';
      // Id and owner must both match, so another member's entry gets the same "not found" answer
      // as an id that doesn't exist.
      const f = favourites.list.find((x) => x.id_listbeli === ctx.fields.id_listbeli && x.id_anggota === m.no_anggota);
      if (ctx.fields.no_anggota !== m.no_anggota || !f) return coop.refuse('Nomor favorit tidak ditemukan');
      if (!nama.trim() || !hpisi.trim()) return coop.refuse('Nama dan nomor wajib diisi');
      if (!/^\d{4,15}$/.test(hpisi)) return coop.refuse('Nomor hanya boleh berisi 4 sampai 15 angka');
      // Changes the entry in place once all checks have passed: its id, tipe, owner and position
      // in the list stay the same.
      f.nama = nama;
      f.nohpmeter = hpisi;
      return coop.ok({ msg: 'Nomor favorit berhasil diubah' });
    }),
  );

  sb.on('apiklien/api/favoritNumber/delete', (ctx) =>
    signedIn(ctx, (m) => {
      const i = favourites.list.findIndex((x) => x.id_listbeli === ctx.fields.id_listbeli && x.id_anggota === m.no_anggota);
      // The index check must come before the splice: findIndex gives -1 for no match, and
      // splice(-1, 1) would remove the last entry of the list.
      if (ctx.fields.no_anggota !== m.no_anggota || i < 0) return coop.refuse('Nomor favorit tidak ditemukan');
      // Removes from the shared array itself rather than assigning a filtered copy, so code that
      // already holds favourites.list sees the change.
      favourites.list.splice(i, 1);
      return coop.ok({ msg: 'Nomor berhasil di hapus' });
    }),
  );
}
