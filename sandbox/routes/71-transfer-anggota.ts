// The transfer menu's partner-bank status and the transfer to another member's
// phone account: inquiry, then the transfer that takes amount and fee off the balance.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { Member, memberByHp } from '../data';
import { debit, nextRef, readRupiah, tglTransaksi, withSignedIn } from '../money';

export const FEE_ANGGOTA = 2500;

/** The member who receives: another member of the same cooperative, or the refusal. */
function penerima(m: Member, rekening: string | undefined): Member | Reply {
  const to = memberByHp(rekening ?? '');
  if (to === m) return coop.refuse('Tidak dapat berbagi ke rekening sendiri');
  if (!to || to.coop !== m.coop) return coop.refuse('Rekening tujuan tidak ditemukan');
  return to;
}

const isMember = (x: Member | Reply): x is Member => 'hp' in x;

export default function register(sb: Sandbox): void {
  sb.on('apiklien/api/sinarmasStatus', (ctx: HandlerContext) =>
    withSignedIn(ctx, (m) =>
      m.coop === 'demo'
        ? { json: { status: 1, message: 'Layanan Bank Sinarmas tersedia' } }
        : { json: { status: 0, message: 'Layanan Bank Sinarmas belum tersedia' } },
    ),
  );

  sb.on('apiklien/transferqrcode/transferInquiry', (ctx) =>
    withSignedIn(ctx, (m) => {
      const to = penerima(m, ctx.fields.rekpontujuan);
      if (!isMember(to)) return to;
      return coop.ok({ nama: to.nama, rekpontujuan: to.hp, fee: String(FEE_ANGGOTA) });
    }),
  );

  sb.on('apiklien/transferqrcode/transfer', (ctx) =>
    withSignedIn(ctx, (m) => {
      if (ctx.fields.rekponasal !== m.hp) return coop.refuse('Rekening asal tidak sesuai');
      const to = penerima(m, ctx.fields.rekpontujuan);
      if (!isMember(to)) return to;
      const jumlah = readRupiah(ctx.fields.jumlah);
      if (!jumlah) return coop.refuse('Nominal tidak valid');
      const refused = debit(m, jumlah, FEE_ANGGOTA);
      if (refused) return refused;
      to.saldo += jumlah;
      return coop.ok({ rekpontujuan: to.hp, ref: nextRef(), nama_t: to.nama, tgltran: tglTransaksi() });
    }),
  );
}
