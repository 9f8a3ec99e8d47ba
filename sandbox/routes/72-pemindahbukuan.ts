// Moves between a member's own accounts: the phone account (the member's balance)
// and two savings accounts, whose balances live here until the next reset.
import { coop, Reply, Sandbox } from '../core';
import { Member } from '../data';
import { readRupiah, SALDO_TIDAK_CUKUP, withSignedIn } from '../money';

/**
 * A snapshot built per request. Changing `saldo` on it moves no money; setSaldo writes to the real
 * balance.
 */
type Akun = { id: string; norek: string; produk: string; saldo: number };

/** Savings balances by member number, then account id. */
let simpanan = new Map<string, Map<string, number>>();

/**
 * Creates the member's savings on first use, then lists the three accounts with current balances.
 * The phone account reads `m.saldo` directly, so purchases and transfers show up here too.
 */
function akunAnggota(m: Member): Akun[] {
  let own = simpanan.get(m.no_anggota);
  if (!own) {
    own = new Map([
      ['SR', 1_500_000],
      ['SW', 1_200_000],
    ]);
    simpanan.set(m.no_anggota, own);
  }
  // Digits only, so '0001.2024' gives ids such as SR-00012024, whose one hyphen separates the kind
  // from the number.
  const nomor = m.no_anggota.replace(/\D/g, '');
  return [
    { id: `PONSEL-${nomor}`, norek: m.hp, produk: 'Rekening Ponsel', saldo: m.saldo },
    { id: `SR-${nomor}`, norek: `01.001.${nomor}`, produk: 'Tabungan Sukarela', saldo: own.get('SR')! },
    { id: `SW-${nomor}`, norek: `01.002.${nomor}`, produk: 'Simpanan Harian', saldo: own.get('SW')! },
  ];
}

/**
 * The id prefix picks the store: PONSEL writes the member's balance, while 'SR-00012024' is split
 * to the key 'SR'. The savings map must already exist, which akunAnggota ensures.
 */
function setSaldo(m: Member, akun: Akun, saldo: number): void {
  if (akun.id.startsWith('PONSEL-')) m.saldo = saldo;
  else simpanan.get(m.no_anggota)!.set(akun.id.split('-')[0], saldo);
}

const asText = (a: Akun) => ({ id: a.id, norek: a.norek, produk: a.produk, saldo: `${a.saldo}.00` });
const nama = (a: Akun) => `${a.produk} - ${a.norek}`;

export default function register(sb: Sandbox): void {
  sb.onReset(() => {
    simpanan = new Map();
  });

  sb.on('apiklien/api/rekpdb', (ctx) =>
    withSignedIn(ctx, (m) => {
      const akun = akunAnggota(m).map(asText);
      return coop.ok({ rekAwal: akun, rekTujuan: akun });
    }),
  );

  sb.on('apiklien/api/pemindahbukuan', (ctx) =>
    withSignedIn(ctx, (m): Reply => {
      const akun = akunAnggota(m);
      const dari = akun.find((a) => a.id === ctx.fields.rekawal);
      const ke = akun.find((a) => a.id === ctx.fields.rektujuan);
      if (!dari) return coop.refuse('Rekening sumber belum dipilih');
      if (!ke) return coop.refuse('Rekening tujuan belum dipilih');
      // Comparing objects works because both were found in the same array; two separate
      // akunAnggota calls would never match.
      if (dari === ke) return coop.refuse('Rekening sumber dan tujuan tidak boleh sama');
      const jumlah = readRupiah(ctx.fields.transfer);
      if (!jumlah) return coop.refuse('Nominal tidak boleh 0');
      if (jumlah > dari.saldo) return coop.refuse(SALDO_TIDAK_CUKUP);
      // Both new balances come from the snapshot taken above. That is right only because the
      // accounts differ; with one account the second write would overwrite the first.
      setSaldo(m, dari, dari.saldo - jumlah);
      setSaldo(m, ke, ke.saldo + jumlah);
      return coop.ok({ tglProses: tglProses(), rekAwal: nama(dari), rekTujuan: nama(ke) });
    }),
  );
}

function tglProses(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; the result reads like 05-06-2024 09:07 in local time.
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}
