// The partner bank's history and receipts: the member's transfers through Bank Sinarmas
// (the latest three and all of them) and a receipt PDF for each reference.
import { coop, HandlerContext, Reply, Sandbox, sinarmas } from '../core';
import { coopByKode, Member, memberBySession } from '../data';
import { halamanBukti, simpanBukti } from '../bukti-transfer';
import { withSinarmas } from '../money';

/**
 * Amounts and fees are kept as digit text without separators. `ref` is the key by which a receipt
 * is looked up, `status` is a code that KATA turns into a word, and a null `pesan` is printed as
 * "-".
 */
export type TransaksiSinarmas = {
  trxid: string;
  account_holder: string;
  account_number: string;
  nama_lembaga: string;
  jumlah: string;
  biaya: string;
  ref: string;
  cdate: string;
  pesan: string | null;
  status: string;
};

// The pending transfer's receipt is not ready: `st` 0 and no `slip`.
const BELUM_ADA = 'SMS2412180002';

/**
 * A function rather than a constant, because later transfers are put into the array it returns.
 * Building new rows at a reset keeps those additions out of the next run.
 */
const seed = (): TransaksiSinarmas[] => [
  {
    trxid: '1006', account_holder: 'Dewi Anggraini', account_number: '0051234567', nama_lembaga: 'BANK SINARMAS',
    jumlah: '150000', biaya: '2500', ref: 'SMS2412200001', cdate: '2024-12-20 09:15:00', pesan: 'Arisan Desember', status: '1',
  },
  {
    trxid: '1005', account_holder: 'Rudi Hartono', account_number: '1234567890', nama_lembaga: 'BCA',
    jumlah: '250000', biaya: '6500', ref: BELUM_ADA, cdate: '2024-12-18 14:02:11', pesan: null, status: '0',
  },
  {
    trxid: '1004', account_holder: 'Ani Wijaya', account_number: '9876543210', nama_lembaga: 'BANK MANDIRI',
    jumlah: '75000', biaya: '6500', ref: 'SMS2412100003', cdate: '2024-12-10 08:00:00', pesan: 'Bayar kos', status: '2',
  },
  {
    trxid: '1003', account_holder: 'Dewi Anggraini', account_number: '0051234567', nama_lembaga: 'BANK SINARMAS',
    jumlah: '500000', biaya: '2500', ref: 'SMS2411020004', cdate: '2024-11-02 19:45:30', pesan: 'Kiriman bulanan', status: '1',
  },
  {
    trxid: '1002', account_holder: 'Rudi Hartono', account_number: '1234567890', nama_lembaga: 'BCA',
    jumlah: '1000000', biaya: '6500', ref: 'SMS2103050005', cdate: '2021-03-05 10:20:00', pesan: 'Modal usaha', status: '1',
  },
  {
    trxid: '1001', account_holder: 'Siti Aminah', account_number: '3344556677', nama_lembaga: 'BANK BRI',
    jumlah: '50000', biaya: '6500', ref: 'SMS2101140006', cdate: '2021-01-14 11:11:11', pesan: 'Titipan', status: '2',
  },
];

/** Each member's transfers through the partner bank, newest first. */
const riwayat = new Map<string, TransaksiSinarmas[]>();
const DEMO_HP = '081234567890';

/**
 * An unknown member gets an empty list that is stored before it is returned. The caller therefore
 * holds the live array, and what it inserts there stays in the history.
 */
const milik = (m: Member): TransaksiSinarmas[] => {
  if (!riwayat.has(m.hp)) riwayat.set(m.hp, []);
  return riwayat.get(m.hp)!;
};

/** Adds an accepted transfer at the top of the member's history. */
export function catatTransaksi(m: Member, t: TransaksiSinarmas): void {
  // New rows go to the front. The history route relies on that order when it cuts the latest three
  // from the start.
  milik(m).unshift(t);
}

/**
 * A code missing from this table is printed on the receipt as it stands.
 */
const KATA: Record<string, string> = { '0': 'Pending', '1': 'Berhasil', '2': 'Gagal' };

/** Keeps the receipt of a transfer and gives its address. */
export function strukTransaksi(ctx: HandlerContext, t: TransaksiSinarmas): string {
  const koperasi = coopByKode(ctx.coop)?.nama ?? 'Koperasi';
  // The page is filed under the transfer's `ref`, and the address that comes back is what both the
  // receipt route and a new transfer put in their answer.
  return simpanBukti(
    ctx,
    t.ref,
    halamanBukti('BUKTI BERBAGI MELALUI BANK SINARMAS', koperasi, [
      ['No. Referensi', t.ref],
      ['Tanggal', t.cdate],
      ['Nama Akun', t.account_holder],
      ['Rekening', `${t.account_number} - ${t.nama_lembaga}`],
      ['Nominal Berbagi', `Rp${t.jumlah}`],
      ['Biaya Admin', `Rp${t.biaya}`],
      ['Keterangan', t.pesan ?? '-'],
      ['Status', KATA[t.status] ?? t.status],
    ]),
  );
}

export default function register(sb: Sandbox): void {
  sb.onReset(() => {
    riwayat.clear();
    // After a reset the demo number alone has past transfers; other members start with an empty
    // list.
    riwayat.set(DEMO_HP, seed());
  });

  sb.on('apiklien/api/riwayatTransfer', (ctx) =>
    withSinarmas(ctx, (m) => {
      const data = milik(m);
      // The slice does not change the full list, and with fewer than three rows `latest` simply
      // holds what there is. For the six seeded rows it gives 1006, 1005 and 1004.
      return sinarmas.ok({ latest: data.slice(0, 3), data });
    }),
  );

  sb.on('apiklien/api/strukTransfer', (ctx): Reply => {
    const m = memberBySession(ctx.fields);
    if (!m) return coop.expired();
    // The search covers the caller's own list, so a reference that belongs to another member is
    // answered as not found.
    const t = milik(m).find((x) => x.ref === ctx.fields.ref);
    if (!t) return coop.refuse('Transaksi tidak ditemukan', { slip: null });
    // This must stay ahead of the last line, which would otherwise draw a receipt for the pending
    // transfer.
    if (t.ref === BELUM_ADA) return coop.refuse('Bukti transaksi belum tersedia', { slip: null });
    return coop.ok({ slip: strukTransaksi(ctx, t) });
  });
}
