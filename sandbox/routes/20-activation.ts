// Device activation on the directory, and the member's security services on the cooperative.
import { createHash } from 'node:crypto';
import { sandboxBuildEnv } from '../../scripts/sandbox-env.mjs';
import { coop, dir, type HandlerContext, type Reply, type Sandbox } from '../core';
import { coopByKode, coopRoot, data, type Member, memberByHp, memberBySession } from '../data';

/** The code that every activation SMS of the stand-in directory carries. */
export const ACTIVATION_CODE = '246810';

/** A member known to a cooperative who has not activated the app yet. */
export const NEW_MEMBER = {
  hp: '081355557777',
  password: 'aktif1234',
  pin: '246802',
  nama: 'Dewi Lestari',
  no_anggota: '0201.2024',
  coop: 'mitra',
};

/**
 * Read on each call, so a later change of the environment counts. An empty variable also falls
 * back to the sandbox build's value.
 */
const salt = (): string => process.env.MORAVEL_ACTIVATION_SALT || sandboxBuildEnv().MORAVEL_ACTIVATION_SALT;
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** A directory refusal with a status other than 200, as the activation pages expect it. */
function dirRefuse(message: string, status = 400, data: unknown = null): Reply {
  return { status, json: { status: { response: 201, message }, data } };
}

/**
 * `exp` is a local time already formatted by `stamp`, not a number.
 */
type Token = { token: string; exp: string };
/**
 * `rekponsel` is the phone number of the member who owns the permission; the list and remove paths
 * match it against `m.hp`.
 */
type Permission = { id: string; rekponsel: string; aplikasi: string; perizinan: string };

const state = {
  /** Members of a cooperative not yet on the directory, by phone number. */
  unactivated: new Map<string, Member>(),
  /** Activations under way: phone number -> whether the SMS code was accepted. */
  pending: new Map<string, { verified: boolean }>(),
  tokens: new Map<string, Token[]>(),
  permissions: [] as Permission[],
  nextId: 1,
  nextToken: 1,
};

function seed(): void {
  // The spread makes a new object on each seed, so a PIN or password changed after activation
  // never reaches NEW_MEMBER or survives a reset.
  state.unactivated = new Map([
    [NEW_MEMBER.hp, { ...NEW_MEMBER, staff: { status: false, setoran: 0, tarikan: 0, angsuran: 0 }, persetujuan: 'sudah', sex: 'P', saldo: 500_000 }],
  ]);
  state.pending = new Map();
  state.tokens = new Map();
  state.nextToken = 1;
  // Continues after the two seeded permissions, whose ids are 1 and 2; a lower start would hand
  // out a duplicate id.
  state.nextId = 3;
  state.permissions = [
    { id: '1', rekponsel: '081234567890', aplikasi: 'Toko Tani Online', perizinan: 'saldo' },
    { id: '2', rekponsel: '081234567890', aplikasi: 'Kasir Pintar', perizinan: 'pembayaran' },
  ];
}

/** Gives a member a linked-app permission (used by the approval of a linked app). */
export function addPermission(hp: string, aplikasi: string, perizinan = 'pembayaran'): Permission {
  // The id is taken before the counter moves on, so the first permission added after a reset gets
  // "3".
  const p = { id: String(state.nextId++), rekponsel: hp, aplikasi, perizinan };
  state.permissions.push(p);
  return p;
}

function knownMember(hp: string): Member | undefined {
  // Members already on the directory come first, so activation also works for someone who has
  // activated before.
  return memberByHp(hp) ?? state.unactivated.get(hp);
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The signed-in member of this cooperative, or undefined (answered with 404). */
function sessionMember(ctx: HandlerContext): Member | undefined {
  const m = memberBySession(ctx.fields);
  // Tokens of a member of "demo" are refused on the paths of "mitra". An unactivated member has no
  // session at all, because the lookup searches only `data.members`.
  return m && m.coop === ctx.coop ? m : undefined;
}

/**
 * Wraps a handler so that it runs only with a signed-in member of the path's cooperative; any
 * other request gets the expired answer.
 */
function signedIn(handler: (m: Member, ctx: HandlerContext) => Reply): (ctx: HandlerContext) => Reply {
  return (ctx) => {
    const m = sessionMember(ctx);
    return m ? handler(m, ctx) : coop.expired();
  };
}

function newToken(m: Member): void {
  const list = state.tokens.get(m.hp) ?? [];
  const n = state.nextToken++;
  // The counter makes the codes predictable after a reset: n = 1 gives 707919. From n = 38 the sum
  // has seven digits (1000922), and the slice keeps the last six, "000922". Each token expires 24
  // hours after issue.
  list.push({ token: String(700000 + n * 7919).slice(-6), exp: stamp(new Date(Date.now() + 24 * 3600 * 1000)) });
  // Needed for a member's first token, when the list was created here and is not yet in the map.
  state.tokens.set(m.hp, list);
}

export default function register(sb: Sandbox): void {
  sb.onReset(seed);

  // --- activation on the directory ---
  sb.on('api/moravel/registration', ({ fields: f }) => {
    // The digest covers phone, email and salt joined in that order with no separator; a missing
    // field counts as empty text.
    if (f.valid !== md5((f.hp ?? '') + (f.email ?? '') + salt())) return dirRefuse('Permintaan tidak valid');
    // The prefix takes 22 characters, so at least 18 characters of image data must follow. The
    // data itself is not decoded.
    if (!f.imagektp?.startsWith('data:image/jpg;base64,') || f.imagektp.length < 40) {
      return dirRefuse('Foto KTP tidak terbaca');
    }
    const m = knownMember(f.hp ?? '');
    if (!m) return dirRefuse('Nomor ponsel tidak terdaftar sebagai anggota koperasi', 404);
    // Registering again overwrites the entry, so a code accepted earlier has to be entered again.
    state.pending.set(m.hp, { verified: false });
    return dir.ok({ hp: m.hp }, 'Kode aktivasi telah dikirim melalui SMS');
  });

  sb.on('api/moravel/validasiToken', ({ fields: f }) => {
    // Same scheme as registration, with the SMS code in place of the email.
    if (f.valid !== md5((f.hp ?? '') + (f.token ?? '') + salt())) return dirRefuse('Permintaan tidak valid');
    const p = state.pending.get(f.hp ?? '');
    if (!p) return dirRefuse('Silakan ulangi aktivasi dari awal');
    if (f.token !== ACTIVATION_CODE) return dirRefuse('Kode aktivasi salah');
    // Changes the entry held in the map, which setURLAktivasi checks next. A wrong code leaves the
    // entry alone, so the member can try again.
    p.verified = true;
    return dir.ok({ hp: f.hp });
  });

  sb.on('api/moravel/reSendSMS', ({ fields: f }) => {
    // Refusals on this path repeat the message inside `data`, where the other directory refusals
    // here send null.
    const refuse = (message: string) => dirRefuse(message, 400, { message });
    if (f.valid !== salt()) return refuse('Permintaan tidak valid');
    if (!state.pending.has(f.hp ?? '')) return refuse('Nomor ponsel belum mengajukan aktivasi');
    return dir.ok({ hp: f.hp }, 'Kode aktivasi telah dikirim ulang');
  });

  // Also the cooperative search of the cooperative switch.
  sb.on('api/moravel/searchCoop', ({ fields: f }) => {
    const q = (f.q ?? '').trim().toLowerCase();
    // An empty query lists every cooperative; "tani" finds Koperasi Tani Makmur. The `id` returned
    // is the one setURLAktivasi expects back.
    const koperasi = data.coops
      .filter((c) => !q || c.nama.toLowerCase().includes(q))
      .map((c) => ({ text: c.nama, id: c.id }));
    return dir.ok({ koperasi });
  });

  sb.on('api/moravel/setURLAktivasi', ({ fields: f, origin }) => {
    const hp = f.hp ?? '';
    // The last step of activation: it needs registration first and then an accepted code. A
    // missing entry and an unverified one get the same refusal.
    if (!state.pending.get(hp)?.verified) return dirRefuse('Nomor ponsel belum diverifikasi');
    if (!f.device_id) return dirRefuse('Perangkat tidak dikenali');
    // The request names the cooperative by id ("KSP002") while a member holds its code ("mitra"),
    // so the two are compared through this record.
    const c = data.coops.find((k) => k.id === f.id);
    if (!c) return dirRefuse('Koperasi tidak ditemukan');
    const m = knownMember(hp);
    if (!m || m.coop !== c.kode) return dirRefuse(`Nomor ponsel tidak terdaftar di ${c.nama}`);
    // Removed only after all checks pass, so a wrong choice of cooperative can be corrected
    // without a new SMS code.
    state.pending.delete(hp);
    // From now on the directory knows the member: the sign-in finds the cooperative.
    if (!memberByHp(hp)) data.members.push(m);
    // The same member object now lives in `data.members`; the check above keeps an already listed
    // member from being added twice.
    state.unactivated.delete(hp);
    return dir.ok({ url: coopRoot(origin, c.kode), koperasi: coopByKode(c.kode)?.nama ?? c.nama });
  });

  // --- the member's security pages on the cooperative ---
  sb.on(
    'apiklien/api/tokenVerif',
    signedIn(() => coop.ok({ token: String(100000 + Math.floor(Math.random() * 900000)) })),
  );

  sb.on(
    'apiklien/sendClient',
    signedIn((m) => coop.ok({ token: state.tokens.get(m.hp) ?? [] })),
  );

  sb.on(
    'apiklien/sendClient/genToken',
    signedIn((m) => {
      // A member can hold five tokens; the sixth request is refused.
      if ((state.tokens.get(m.hp)?.length ?? 0) >= 5) return coop.refuse('Token aktif sudah mencapai batas');
      newToken(m);
      return coop.ok({ msg: 'Token berhasil diterbitkan' });
    }),
  );

  sb.on(
    'apiklien/sendClient/gantiPIN',
    signedIn((m, { fields: f }) => {
      if (f.pinlama !== m.pin) return coop.refuse('PIN lama salah');
      // A missing new PIN is tested as empty text and fails here, before the comparison with its
      // repetition.
      if (!/^\d{6}$/.test(f.pinbaru ?? '')) return coop.refuse('PIN harus angka dan 6 karakter');
      if (f.pinbaru !== f.repinbaru) return coop.refuse('PIN baru tidak sama');
      // `m` is the shared record in `data.members`, so later PIN checks use the new value until
      // the next reset.
      m.pin = f.pinbaru;
      return coop.ok({ msg: 'PIN berhasil diubah' });
    }),
  );

  sb.on(
    'apiklien/sendClient/gantiPassword',
    signedIn((m, { fields: f }) => {
      // The password form uses the PIN form's field names: here `pinlama`, `pinbaru` and
      // `repinbaru` carry passwords.
      const next = f.pinbaru ?? '';
      if (f.pinlama !== m.password) return coop.refuse('Sandi lama salah');
      // "Aktif123" passes with exactly eight characters, while "aktif1234" fails for lack of a
      // capital letter.
      if (next.length < 8 || !/[A-Z]/.test(next) || !/\d/.test(next)) {
        return coop.refuse('Sandi minimal 8 karakter, mengandung minimal 1 huruf kapital dan angka');
      }
      if (next !== f.repinbaru) return coop.refuse('Sandi baru tidak sama');
      m.password = next;
      return coop.ok({ msg: 'Sandi berhasil diubah' });
    }),
  );

  sb.on(
    'apiklien/api/listPermission',
    signedIn((m) => coop.ok({ data: state.permissions.filter((p) => p.rekponsel === m.hp) })),
  );

  sb.on(
    'apiklien/api/removePermission',
    signedIn((m, { fields: f }) => {
      // The owner must match as well as the id, so another member's permission is answered as not
      // found.
      const p = state.permissions.find((x) => x.id === f.id && x.rekponsel === m.hp);
      if (!p) return coop.refuse('Perizinan tidak ditemukan');
      state.permissions = state.permissions.filter((x) => x !== p);
      return coop.ok({ msg: 'Perizinan dihapus' });
    }),
  );
}
