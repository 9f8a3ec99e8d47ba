// The monthly budgets and their expense entries.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { Member, memberBySession } from '../data';
import { rgbPng } from '../png';

/**
 * Amounts are kept as text, as sent. `max_pengeluaran` may carry decimals, as the seeded
 * "2000000.00" does, so it has to be rounded before it is used in sums. `bulan` is the month's
 * name, and `id` is also the key into the entries map.
 */
export type Budget = { id: string; no_anggota: string; bulan: string; tahun: string; max_pengeluaran: string };
/**
 * `nota` is a bare file name, or "" without a receipt; shown() makes the address. An empty `id`
 * marks an entry that can't be deleted by hand.
 */
export type Entry = { id: string; nominal: string; nota: string; keterangan: string };

/**
 * The position decides the id: index i becomes 9001 + i. "Iuran RT" at index 11 is therefore 9012,
 * the locked entry, and WITH_NOTA counts by the same indexes, so inserting a row in the middle
 * shifts both.
 */
const SEED_ENTRIES: [number, string][] = [
  [45000, 'Belanja sayur'],
  [120000, 'Token listrik'],
  [25000, 'Parkir bulanan'],
  [60000, 'Bensin motor'],
  [35000, 'Makan siang'],
  [18000, 'Kopi dan roti'],
  [75000, 'Obat flu'],
  [40000, 'Sabun dan sampo'],
  [52000, 'Beras 5 kg'],
  [30000, 'Ongkos angkot'],
  [22000, 'Telur 1 kg'],
  [65000, 'Iuran RT'],
  [28000, 'Jajan anak'],
  [90000, 'Servis motor'],
  [15000, 'Fotokopi'],
  [48000, 'Minyak goreng'],
  [33000, 'Buah'],
  [26000, 'Gula dan teh'],
  [70000, 'Pulsa'],
  [20000, 'Air galon'],
  [55000, 'Kado teman'],
  [38000, 'Buku tulis'],
  [42000, 'Daging ayam'],
];

type State = {
  budgets: Budget[];
  /**
   * Entry lists by budget id. New entries go to the front.
   */
  entries: Map<string, Entry[]>;
  /** Receipt pictures by file name: the seeded ones drawn, the uploaded ones as sent. */
  pictures: Map<string, { bytes: Uint8Array; type: string }>;
  /**
   * Both counters start above the seeded ids (budgets 101 and 102, entries 9001 to 9023), so new
   * ids can't collide with them.
   */
  nextBudget: number;
  nextEntry: number;
};

/** An entry the service refuses to delete: it is already in the cooperative's report. */
export const LOCKED_ENTRY = '9012';
/** Entries whose receipt picture the stand-in serves. */
const WITH_NOTA = new Set([0, 3, 13]);
const PAGE_SIZE = 10;

/**
 * Builds the whole state anew at each call, maps and entry objects included, so nothing changed
 * during a run survives a reset.
 */
function seed(): State {
  const mei: Entry[] = SEED_ENTRIES.map(([n, k], i) => ({
    // the second entry was recorded by a purchase in the app: it cannot be deleted by hand
    id: i === 1 ? '' : String(9001 + i),
    nominal: String(n),
    nota: WITH_NOTA.has(i) ? `nota-${9001 + i}.png` : '',
    keterangan: k,
  }));
  const pictures = new Map<string, { bytes: Uint8Array; type: string }>();
  for (const i of WITH_NOTA) {
    // Gives 180, 195 and 245 for the indexes 0, 3 and 13, so the pictures can be told apart. An
    // index above 15 would pass 255, the most a colour byte can hold.
    const shade = 180 + i * 5;
    pictures.set(`nota-${9001 + i}.png`, {
      bytes: rgbPng(200, 320, (x, y) => (y % 24 < 3 && x > 20 && x < 180 ? [90, 90, 90] : [shade, shade, 240])),
      type: 'image/png',
    });
  }
  return {
    budgets: [
      { id: '101', no_anggota: '0001.2024', bulan: 'Mei', tahun: '2024', max_pengeluaran: '1500000' },
      { id: '102', no_anggota: '0001.2024', bulan: 'Juni', tahun: '2024', max_pengeluaran: '2000000.00' },
    ],
    entries: new Map([
      ['101', mei],
      ['102', []],
    ]),
    pictures,
    nextBudget: 200,
    nextEntry: 9500,
  };
}

/**
 * Exported as one object that importers may hold on to, which is why reset fills it again instead
 * of replacing it.
 */
export const ebudget: State = seed();

function reset(): void {
  // Object.assign overwrites every property of the existing object, so references to `ebudget`
  // stay valid. References to its old maps or arrays do not follow.
  Object.assign(ebudget, seed());
}

function withMember(ctx: HandlerContext, fn: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? fn(m) : coop.expired();
}

/** The member's budget with this id. */
export function budgetOf(m: Member, id: string): Budget | undefined {
  // The owner is part of the search: another member's budget id gives undefined, just like an
  // unknown one.
  return ebudget.budgets.find((b) => b.id === id && b.no_anggota === m.no_anggota);
}

/** What has been spent against a budget, in whole rupiah. */
export function spent(id: string): number {
  // Covers all entries, also those without an id. An unknown or empty budget gives 0; the seeded
  // budget 101 gives 1052000.
  return (ebudget.entries.get(id) ?? []).reduce((sum, e) => sum + Number(e.nominal), 0);
}

/** An entry as the service sends it: `nota` the full address of its picture, or "". */
function shown(ctx: HandlerContext, e: Entry): Entry {
  // Works on a copy. Writing the address into the stored entry would lose the bare file name and
  // put the prefix on twice at the next listing.
  return { ...e, nota: e.nota ? `${ctx.origin}/kop/${ctx.coop}/public/nota/${e.nota}` : '' };
}

/**
 * Finds the owner's budget that holds an entry, since the delete request carries no budget id.
 * Callers must not pass "": it would match the seeded entry that has an empty id.
 */
function budgetOfEntry(m: Member, entryId: string): Budget | undefined {
  return ebudget.budgets.find(
    (b) => b.no_anggota === m.no_anggota && (ebudget.entries.get(b.id) ?? []).some((e) => e.id === entryId),
  );
}

/**
 * Cuts decimals off, then puts a dot before each group of three digits counted from the right:
 * 1500000 becomes "Rp1.500.000".
 */
export const rupiah = (n: number): string => 'Rp' + Math.trunc(n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');

export default function register(sb: Sandbox): void {
  sb.onReset(reset);

  sb.on('apiklien/Ebudgeting/showSetting', (ctx) =>
    withMember(ctx, (m) => {
      const mine = ebudget.budgets.filter((b) => b.no_anggota === m.no_anggota);
      // a member who never set a budget gets an answer without data
      if (!mine.length) return coop.refuse('Budget belum diatur');
      return coop.ok({ data: mine });
    }),
  );

  sb.on('apiklien/Ebudgeting/settingBudget', (ctx) =>
    withMember(ctx, (m) => {
      const { bulan, tahun, totalmax } = ctx.fields;
      // The digit test lets "0" through, hence the separate comparison. Signs, dots and spaces
      // fail the pattern, so the stored maximum is plain digits.
      if (!bulan || !/^\d{4}$/.test(tahun ?? '') || !/^\d+$/.test(totalmax ?? '') || Number(totalmax) <= 0) {
        return coop.refuse('Data budget tidak lengkap');
      }
      // One budget per member, month and year. The month is compared as text, so "Mei" and "mei"
      // count as different months.
      if (ebudget.budgets.some((b) => b.no_anggota === m.no_anggota && b.bulan === bulan && b.tahun === tahun)) {
        return coop.refuse(`Budget bulan ${bulan} ${tahun} sudah diatur`);
      }
      const id = String(ebudget.nextBudget++);
      ebudget.budgets.push({ id, no_anggota: m.no_anggota, bulan, tahun, max_pengeluaran: totalmax });
      // Starts the new budget with an empty list, like the seeded budget 102.
      ebudget.entries.set(id, []);
      return coop.ok({ msg: 'Budget berhasil disimpan' });
    }),
  );

  sb.on('apiklien/Ebudgeting/editSettingBudget/show', (ctx) =>
    withMember(ctx, (m) => {
      const b = budgetOf(m, ctx.fields.id ?? '');
      if (!b) return coop.refuse('Data tidak ditemukan');
      return coop.ok({
        data: { no_anggota: b.no_anggota, bulan: b.bulan, tahun: b.tahun, max_pengeluaran: b.max_pengeluaran },
      });
    }),
  );

  sb.on('apiklien/Ebudgeting/editSettingBudget/update', (ctx) =>
    withMember(ctx, (m) => {
      const b = budgetOf(m, ctx.fields.id ?? '');
      if (!b) return coop.refuse('Data tidak ditemukan');
      const nominal = ctx.fields.nominal ?? '';
      if (!/^\d+$/.test(nominal) || Number(nominal) <= 0) return coop.refuse('Nominal tidak valid');
      const used = spent(b.id);
      // The new maximum may equal what is already spent but not fall below it: with 1052000
      // recorded, "1052000" is accepted and "1051999" refused.
      if (Number(nominal) < used) {
        return coop.refuse(`Budget tidak boleh kurang dari pengeluaran yang sudah tercatat (${rupiah(used)})`);
      }
      b.max_pengeluaran = nominal;
      return coop.ok({ msg: `Budget ${b.bulan} ${b.tahun} berhasil diubah menjadi ${rupiah(Number(nominal))}` });
    }),
  );

  sb.on('apiklien/Ebudgeting/showlistBudget/*', (ctx) =>
    withMember(ctx, (m) => {
      const b = budgetOf(m, ctx.fields.id ?? '');
      if (!b) return coop.refuse('Data tidak ditemukan');
      // The page is the last part of the path, while the budget id comes from the fields. Text
      // gives NaN and an empty part gives 0, and the next line refuses both.
      const page = Number(ctx.path.split('/').pop());
      if (!Number.isInteger(page) || page < 1) return coop.refuse('Halaman tidak valid');
      const all = ebudget.entries.get(b.id) ?? [];
      const used = spent(b.id);
      const max = Math.round(Number(b.max_pengeluaran));
      // In `jumlah`, totalBudget is the amount spent and budgetSetting the maximum: budget 101
      // starts with 1052000, 1500000 and a remainder of 448000. These cover the whole budget, not
      // just the page. Its 23 entries make three pages, the last with three entries; a page past
      // the end gives an empty list, and an empty budget has totalpage 0.
      return coop.ok({
        no_anggota: b.no_anggota,
        bulan: b.bulan,
        tahun: b.tahun,
        jumlah: { totalBudget: used, budgetSetting: max, totalAkhir: max - used },
        data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((e) => shown(ctx, e)),
        total: all.length,
        paging: page,
        totalpage: Math.ceil(all.length / PAGE_SIZE),
      });
    }),
  );

  sb.on('apiklien/Ebudgeting/deleteListReport', (ctx) =>
    withMember(ctx, (m) => {
      const entryId = ctx.fields.id ?? '';
      // The empty id is sorted out before the search, because the seeded purchase entry has one
      // and would otherwise be found and deleted.
      const b = entryId ? budgetOfEntry(m, entryId) : undefined;
      if (!b) return coop.refuse('Data tidak ditemukan');
      if (entryId === LOCKED_ENTRY) return coop.refuse('Transaksi sudah masuk laporan koperasi dan tidak dapat dihapus');
      // Stores a filtered copy under the same key; the remaining entries keep their order. Totals
      // need no update, since spent() adds them up on each request.
      ebudget.entries.set(
        b.id,
        (ebudget.entries.get(b.id) ?? []).filter((e) => e.id !== entryId),
      );
      return coop.ok({ msg: 'Data berhasil dihapus' });
    }),
  );

  sb.on('apiklien/Ebudgeting/formListBudget', (ctx) =>
    withMember(ctx, (m) => {
      const b = budgetOf(m, ctx.fields.id ?? '');
      if (!b) return coop.refuse('Data budget tidak ditemukan');
      const nominal = ctx.fields.nominal ?? '';
      const keterangan = ctx.fields.keterangan ?? '';
      if (!/^\d+$/.test(nominal) || Number(nominal) <= 0 || !keterangan) return coop.refuse('Data transaksi tidak lengkap');
      // What is left of the rounded maximum. An entry may use it up exactly: with 448000 left,
      // "448000" passes and "448001" is refused.
      const sisa = Math.round(Number(b.max_pengeluaran)) - spent(b.id);
      if (Number(nominal) > sisa) return coop.refuse(`Nominal melebihi sisa budget ${rupiah(sisa)}`);
      // Taken after the checks, so refused entries use up no number. The picture's file name is
      // made from it as well, which keeps the names distinct.
      const id = String(ebudget.nextEntry++);
      let nota = '';
      const upload = ctx.uploads.find((u) => u.field === 'gambar');
      if (upload) {
        // Anything but image/png gets the ending jpg, but the picture is served with the type it
        // was sent with. The first upload after a reset, if a PNG on the first new entry, is
        // "upload-9500.png".
        nota = `upload-${id}.${upload.type === 'image/png' ? 'png' : 'jpg'}`;
        ebudget.pictures.set(nota, { bytes: upload.bytes, type: upload.type || 'image/jpeg' });
      }
      // Puts the new entry in front, so it appears first on page 1.
      ebudget.entries.set(b.id, [{ id, nominal, nota, keterangan }, ...(ebudget.entries.get(b.id) ?? [])]);
      return coop.ok({ msg: 'Transaksi berhasil ditambahkan' });
    }),
  );

  // Serves the addresses made by shown(), whose last part is the key in `pictures`. No session is
  // asked for, so an image view can load them directly.
  sb.on('public/nota/*', (ctx) => {
    const picture = ebudget.pictures.get(ctx.path.split('/').pop() ?? '');
    return picture ? { bytes: picture.bytes, contentType: picture.type } : { status: 404, text: 'Not Found' };
  });
}
