// The demo member's bills: the list, the full payment of a plain bill and of a loan
// instalment, and the part payment. `total_bayar` is what is still due, `detail.bayar`
// what has been paid in parts; a bill with nothing left leaves the list. Payments
// debit the phone account that `cekSaldo` reads.
import { coop, Reply, Sandbox } from '../core';
import { Member } from '../data';
import { debit, readRupiah, withSignedIn } from '../money';

type Tagihan = {
  keterangan: string;
  no_tagihan: string;
  bulan: string;
  tahun: string;
  /** A number; one bill comes as a grouped text ("165.000"), as some services write it. */
  total_bayar: number | string;
  jatuh_tempo: string | null;
  tagihan: string;
  jasa: string;
  nama_penagih: string;
  norek: string;
  type: { tipe: string; status_penayangan: boolean };
  detail: { id_tagihan_detail: string; bayar: string; cicil: boolean };
};

export const NOMINAL_TIDAK_VALID = 'Nominal pembayaran tidak valid';
export const SUDAH_DIBAYAR = 'Tagihan sudah dibayar';

const DEMO_NO = '0001.2024';
const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
const tanggal = (days: number) => {
  const d = new Date(Date.now() + days * DAY);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

function seed(m: Member): Tagihan[] {
  if (m.no_anggota !== DEMO_NO) return [];
  const norekPinjaman = `PJ-${m.no_anggota}-01`;
  const pinjaman = (t: Partial<Tagihan> & Pick<Tagihan, 'keterangan' | 'no_tagihan' | 'total_bayar'>, id: string, cicil = false, tayang = true): Tagihan => ({
    bulan: '06',
    tahun: '2024',
    jatuh_tempo: tanggal(10),
    tagihan: '0',
    jasa: '0',
    nama_penagih: 'KSP Sejahtera Bersama',
    norek: norekPinjaman,
    ...t,
    type: { tipe: 'Pinjaman', status_penayangan: tayang },
    detail: { id_tagihan_detail: id, bayar: '0', cicil },
  });
  const biasa = (t: Pick<Tagihan, 'keterangan' | 'no_tagihan' | 'total_bayar'>, id: string, bayar: string, cicil: boolean): Tagihan => ({
    bulan: '06',
    tahun: '2024',
    jatuh_tempo: null,
    tagihan: '0',
    jasa: '0',
    nama_penagih: 'Pengurus KSP Sejahtera Bersama',
    norek: '',
    ...t,
    type: { tipe: 'Iuran', status_penayangan: true },
    detail: { id_tagihan_detail: id, bayar, cicil },
  });
  return [
    pinjaman(
      { keterangan: 'Angsuran Pinjaman Ke-6', no_tagihan: 'TG-2024-0601', total_bayar: 165_000, tagihan: '150000', jasa: '15000' },
      'TD-601',
    ),
    pinjaman(
      {
        keterangan: 'Angsuran Pinjaman Modal Usaha',
        no_tagihan: 'TG-2024-0602',
        total_bayar: 440_000,
        tagihan: '400000',
        jasa: '40000',
        jatuh_tempo: null,
        norek: `PJ-${m.no_anggota}-02`,
      },
      'TD-602',
      true,
    ),
    biasa({ keterangan: 'Iuran Wajib Juni', no_tagihan: 'TG-2024-0603', total_bayar: 150_000 }, 'TD-603', '50000', true),
    biasa({ keterangan: 'Iuran Kebersihan Juni', no_tagihan: 'TG-2024-0604', total_bayar: 25_000 }, 'TD-604', '0', false),
    pinjaman(
      {
        keterangan: 'Angsuran Pinjaman Ke-5',
        no_tagihan: 'TG-2024-0501',
        bulan: '05',
        total_bayar: 165_000,
        tagihan: '150000',
        jasa: '15000',
        jatuh_tempo: tanggal(-21),
      },
      'TD-501',
      false,
      false,
    ),
    pinjaman(
      { keterangan: 'Angsuran Pinjaman Ke-7', no_tagihan: 'TG-2024-0701', bulan: '07', total_bayar: '165.000', tagihan: '150.000', jasa: '15.000' },
      'TD-701',
    ),
  ];
}

const bills = new Map<string, Tagihan[]>();
const of = (m: Member): Tagihan[] => {
  if (!bills.has(m.hp)) bills.set(m.hp, seed(m));
  return bills.get(m.hp)!;
};

/** What is still due, as a number; none for a grouped text, which no payment matches. */
const due = (t: Tagihan): number | undefined => (typeof t.total_bayar === 'number' ? t.total_bayar : undefined);

/** Takes `jumlah` off the bill and the phone account; a bill with nothing left is paid and goes. */
function pay(m: Member, list: Tagihan[], t: Tagihan, jumlah: number): Reply {
  const left = due(t);
  if (left === undefined) return coop.refuse(NOMINAL_TIDAK_VALID);
  const refused = debit(m, jumlah);
  if (refused) return refused;
  t.total_bayar = left - jumlah;
  t.detail.bayar = String(Number(t.detail.bayar) + jumlah);
  if (t.total_bayar <= 0) list.splice(list.indexOf(t), 1);
  return coop.ok({ msg: 'Pembayaran tagihan berhasil' });
}

/** The open bill that a payment names, paid from the member's own phone account; else the refusal. */
function find(m: Member, fields: Record<string, string>): { list: Tagihan[]; t: Tagihan } | Reply {
  if (fields.norek !== m.hp) return coop.refuse('Rekening tidak ditemukan');
  const list = of(m);
  const t = list.find((b) => b.detail.id_tagihan_detail === fields.id_tagihan);
  if (!t) return coop.refuse(SUDAH_DIBAYAR);
  if (!t.type.status_penayangan) return coop.refuse('Tagihan sudah jatuh tempo');
  return { list, t };
}

export default function register(sb: Sandbox): void {
  sb.onReset(() => bills.clear());

  sb.on('apiklien/tagihan/listTagihan', (ctx) => withSignedIn(ctx, (m) => coop.ok({ data: of(m) })));

  sb.on('apiklien/tagihan/bayar_proses_noncicil', (ctx) =>
    withSignedIn(ctx, (m) => {
      const found = find(m, ctx.fields);
      if (!('t' in found)) return found;
      return pay(m, found.list, found.t, due(found.t) ?? 0);
    }),
  );

  sb.on('apiklien/tagihan/bayarTagihan', (ctx) =>
    withSignedIn(ctx, (m) => {
      const found = find(m, ctx.fields);
      if (!('t' in found)) return found;
      const left = due(found.t);
      if (left === undefined || readRupiah(ctx.fields.bayar) !== left) return coop.refuse(NOMINAL_TIDAK_VALID);
      return pay(m, found.list, found.t, left);
    }),
  );

  sb.on('apiklien/tagihan/bayartagihancicilan', (ctx) =>
    withSignedIn(ctx, (m) => {
      const found = find(m, ctx.fields);
      if (!('t' in found)) return found;
      const jumlah = readRupiah(ctx.fields.bayar);
      if (!found.t.detail.cicil) return coop.refuse('Tagihan tidak dapat dicicil');
      const left = due(found.t);
      if (left === undefined || jumlah === undefined || jumlah <= 0 || jumlah > left) return coop.refuse(NOMINAL_TIDAK_VALID);
      return pay(m, found.list, found.t, jumlah);
    }),
  );
}
