// QR payments: the payment to what a scanned code named (merchant, member of
// this cooperative, another cooperative or the platform), the scanned charge,
// the partner-agent payment and the QRIS code to receive money.
import { coop, Reply, Sandbox } from '../core';
import { coopRoot, Member, memberByHp } from '../data';
import { nextRef, readRupiah, tglTransaksi, withSignedIn } from '../money';
import { qrSvg } from './30-home';

/**
 * Charged on top of the sum in an ANTARKOPERASI transfer only: sending 50000 takes 52500 off the
 * balance.
 */
export const FEE_QR_ANTARKOPERASI = 2500;
export const TAGIHAN_KODE = 'KAVIRA-BAYAR-001';
const TAGIHAN_JUMLAH = 25_000;
/**
 * The limit itself is still accepted, as only an amount above it is refused.
 */
export const QRIS_MAKS = 10_000_000;

/**
 * Keyed by the number sent as `rekpontujuan`. The entry is spread into the paid answer, so its
 * property names are also the answer's field names.
 */
const AGENTS: Record<string, { nama_merchant: string; toko: string }> = {
  '081355550003': { nama_merchant: 'Mitra Berkah', toko: 'ZazidEd Cimahi' },
};

const MERCHANTS: Record<string, { nama_merchant: string; toko: string; norek: string }> = {
  '081355550001': { nama_merchant: 'Warung Bu Sri', toko: 'TK-0017', norek: '7001000017' },
};

/** Takes the sum off the balance, or gives the refusal. */
function bayar(m: Member, total: number): Reply | null {
  // A payment of exactly the whole balance passes and leaves 0. The check comes before the
  // subtraction, so a refused payment leaves the balance as it was; a caller must return the
  // refusal instead of going on.
  if (total > m.saldo) return coop.refuse('Saldo tidak mencukupi');
  m.saldo -= total;
  return null;
}

export default function register(sb: Sandbox): void {
  // One flag for the whole sandbox, not one per member: after somebody pays the charge, each later
  // inquiry or payment is refused until a reset.
  let tagihanDibayar = false;
  let qrisNo = 0;
  sb.onReset(() => {
    tagihanDibayar = false;
    qrisNo = 0;
  });

  sb.on('apiklien/bayarqrcode/bayarinquiry', (ctx) =>
    withSignedIn(ctx, () => {
      if (ctx.fields.text !== TAGIHAN_KODE) return coop.refuse('QR Code tidak dikenali');
      if (tagihanDibayar) return coop.refuse('Tagihan sudah dibayar');
      // The inquiry takes no money and leaves the flag alone, so it can be repeated. Here `jumlah`
      // is a number, while the payment answers it as a string.
      return coop.ok({ nama_merchant: 'Toko Makmur', toko: 'Toko Makmur Cabang Dago', hp_merchant: '081355550002', jumlah: TAGIHAN_JUMLAH });
    }),
  );

  sb.on('apiklien/bayarqrcode/bayaroffline', (ctx) =>
    withSignedIn(ctx, (m) => {
      // A missing field becomes the empty key, which has no entry, so it ends in the same refusal
      // as an unknown number.
      const agent = AGENTS[ctx.fields.rekpontujuan ?? ''];
      if (!agent) return coop.refuse('Mitra tidak ditemukan');
      const jumlah = readRupiah(ctx.fields.jumlah);
      if (!jumlah) return coop.refuse('Nominal tidak boleh 0');
      // The last check before the answer: by now the agent and the amount are known to be good, so
      // no refusal can follow once money is taken.
      const refused = bayar(m, jumlah);
      if (refused) return refused;
      return coop.ok({
        ...agent,
        ref: nextRef('QRZ'),
        tgltran: tglTransaksi(),
        jumlah: String(jumlah),
        net: String(jumlah),
        hp_merchant: ctx.fields.rekpontujuan,
        diskon: '0',
      });
    }),
  );

  sb.on('apiklien/Qris/genereQr', (ctx) =>
    withSignedIn(ctx, () => {
      const amount = readRupiah(ctx.fields.amount);
      if (!amount) return coop.refuse('Nominal tidak boleh 0');
      if (amount > QRIS_MAKS) return coop.refuse('Nominal melebihi batas maksimal transaksi');
      // Counted only after both amount checks, so a refused request uses up no number. The first
      // code after a reset is 26000001.
      qrisNo += 1;
      const transactionNo = 26_000_000 + qrisNo;
      // `urlQr` ends in `public/qris/` plus the number and `.svg`, a path the handler below
      // answers. The expiry is 15 * 60000 ms, a quarter of an hour from now.
      return coop.ok({
        transactionNo,
        urlQr: `${coopRoot(ctx.origin, ctx.coop)}public/qris/${transactionNo}.svg`,
        noref: nextRef('QRIS'),
        limit_transaksi: '50000000',
        max_transaksi: String(QRIS_MAKS),
        min_transaksi: '1000',
        expDate: tglTransaksi(new Date(Date.now() + 15 * 60_000)),
      });
    }),
  );

  // Draws from the last path segment alone and keeps no list of codes, so an image is still
  // answered after a reset.
  sb.on('public/qris/*', (ctx) => qrSvg('QRIS-' + (ctx.path.split('/').pop() ?? '')));

  sb.on('apiklien/NewTransfer/transfer', (ctx) =>
    withSignedIn(ctx, (m) => {
      const f = ctx.fields;
      // The ANTARKOPERASI form carries its sum in `amount`, the others in `jumlah`. The sum is
      // read before the switch, so a zero is refused whatever the type.
      const jumlah = readRupiah(f.type === 'ANTARKOPERASI' ? f.amount : f.jumlah);
      if (!jumlah) return coop.refuse('Nominal tidak boleh 0');
      switch (f.type) {
        case 'MERCHANT': {
          const merchant = MERCHANTS[f.rekpontujuan ?? ''];
          if (!merchant) return coop.refuse('Merchant tidak ditemukan');
          const refused = bayar(m, jumlah);
          if (refused) return refused;
          return coop.ok({ jumlah: String(jumlah), hp_merchant: f.rekpontujuan, ref: nextRef('QRM'), diskon: '0', tgltran: tglTransaksi(), ...merchant });
        }
        case 'SESAMAKOPERASI': {
          const to = memberByHp(f.rekpontujuan ?? '');
          // Refuses an unknown number, the payer's own and a member of another cooperative. This
          // must come before `bayar`, or the payer would lose money that nobody receives.
          if (!to || to === m || to.coop !== m.coop) return coop.refuse('Rekening tujuan tidak ditemukan');
          const refused = bayar(m, jumlah);
          if (refused) return refused;
          // Credited only after the debit went through, so the two balances together keep the same
          // total.
          to.saldo += jumlah;
          return coop.ok({
            jumlah: String(jumlah),
            rekponasal: m.hp,
            rekpontujuan: to.hp,
            ref: nextRef('QRA'),
            nama_t: to.nama,
            no_anggota_t: to.no_anggota,
            tgltran: tglTransaksi(),
          });
        }
        case 'ANTARKOPERASI': {
          // The sender named in the form must be the signed-in member, whose balance is the one
          // charged.
          if (f.rekponsel !== m.hp) return coop.refuse('Rekening asal tidak sesuai');
          // The fee is added before the balance check: with a balance of 51000, sending 50000 is
          // refused because 52500 is needed. The answer's `amount` is this total, fee included.
          const amount = jumlah + FEE_QR_ANTARKOPERASI;
          const refused = bayar(m, amount);
          if (refused) return refused;
          // Only the sender's balance changes here; the recipient's details are echoed from the
          // request.
          return coop.ok({
            nama_pengirim: m.nama,
            noHp: m.hp,
            ref: nextRef('QRK'),
            account_holder: f.account_holder,
            account_number: f.account_number,
            noAnggota: f.member_number,
            tglTransaksi: tglTransaksi(),
            amount: String(amount),
            fee: FEE_QR_ANTARKOPERASI,
          });
        }
        default:
          return coop.refuse('Jenis transaksi tidak dikenali');
      }
    }),
  );

  sb.on('apiklien/bayarqrcode/bayar', (ctx) =>
    withSignedIn(ctx, (m) => {
      // The code and the flag are checked again, so a payment doesn't depend on an inquiry having
      // been made first.
      if (ctx.fields.text !== TAGIHAN_KODE) return coop.refuse('QR Code tidak dikenali');
      if (tagihanDibayar) return coop.refuse('Tagihan sudah dibayar');
      const refused = bayar(m, TAGIHAN_JUMLAH);
      if (refused) return refused;
      // Set only once the money is taken, so a payment refused for a low balance leaves the charge
      // open for another try.
      tagihanDibayar = true;
      return coop.ok({
        nama_merchant: 'Toko Makmur',
        hp_merchant: '081355550002',
        toko: 'Toko Makmur Cabang Dago',
        ref: nextRef('QRB'),
        jumlah: String(TAGIHAN_JUMLAH),
        nett: String(TAGIHAN_JUMLAH),
        tgltran: tglTransaksi(),
        diskon: '0',
        no_anggota_merchant: '0007.2021',
      });
    }),
  );
}
