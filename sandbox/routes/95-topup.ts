// Top-up channels: the amounts each channel offers and the virtual accounts it makes.
// (The partner-bank flag `apiklien/api/sinarmasStatus` is the transfer module's.)
import { coop, HandlerContext, Sandbox } from '../core';
import { Member } from '../data';
import { nextRef, readRupiah, withSignedIn } from '../money';

const NOMINAL = ['50000', '100000', '200000', '100000', '500000', '1000000'];

/** An expiry a day ahead, as the service words it: "yyyy-MM-dd HH:mm". */
function besok(d = new Date(Date.now() + 86_400_000)): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1, and the padding keeps two digits: 7 January at 9:05
  // ends in `-01-07 09:05`. The parts are in the server's local time zone.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * Drops signs, spaces and dashes, so that the account numbers built from it hold digits only.
 */
const digitsOf = (m: Member) => m.hp.replace(/\D/g, '');

/**
 * Builds a handler for one bank; the prefix is fixed when the route is registered, and the member
 * is read at each request.
 */
function vaBank(prefix: string) {
  return (ctx: HandlerContext) =>
    withSignedIn(ctx, (m) => {
      const amount = ctx.fields.amount ?? '';
      // Takes plain digits only: `50000` passes, while `50.000`, an empty value and a missing
      // field are refused.
      if (!/^\d+$/.test(amount)) return coop.refuse('Silakan pilih nominal setoran');
      return coop.ok({ va_number: prefix + digitsOf(m), nama: m.nama, amount, exp: besok() });
    });
}

/** What the payment network adds to a billing code's amount. */
export const BIAYA_BILLING = 2500;
/**
 * These go out as numbers, while the vouchers and the bank deposits go out as strings.
 */
const AMOUNTS = [50_000, 100_000, 100_000, 250_000, 500_000];
const VOUCHERS = ['100000', '250000', '500000'];

/**
 * Both values go into the markup as they stand. The route below passes a reference it found in
 * `vouchers` and an amount that was checked to be digits; `250000` is shown as Rp250.000.
 */
function bsecurePage(ref: string, amount: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Pembayaran Kartu GPN</title></head><body style="font-family:sans-serif;padding:16px">
<h1 style="font-size:20px">Pembayaran Kartu Debit GPN</h1>
<p>Referensi: ${ref}</p><p>Nominal: Rp${Number(amount).toLocaleString('id-ID')}</p>
<label>Nomor kartu <input inputmode="numeric" autocomplete="off"></label></body></html>`;
}

export default function register(sb: Sandbox): void {
  // Links the two card steps: `bsregister` stores the amount under its reference and the page
  // route reads it back. A reset empties the map, so older page links then get a 404.
  const vouchers = new Map<string, string>();
  sb.onReset(() => vouchers.clear());

  sb.on('apiklien/artajasa/listAmount', (ctx) =>
    withSignedIn(ctx, () => coop.ok({ data: AMOUNTS.map((amount) => ({ amount, name: `Tagihan ${amount}` })) })),
  );

  sb.on('apiklien/artajasa/createVA', (ctx) =>
    withSignedIn(ctx, (m) => {
      // Two answers from one route. With no `amount` field the member gets a standing number with
      // its limits; with one, a billing code for that sum. An empty `amount` still counts as
      // present and takes the second path.
      if (!('amount' in ctx.fields)) {
        return coop.ok({ number: '987' + digitsOf(m), name: m.nama, max_topup_harian: 20_000_000, min_topup: '10000', max_topup: '5000000' });
      }
      const amount = readRupiah(ctx.fields.amount);
      if (!amount) return coop.refuse('Silakan pilih nominal tagihan');
      // Uses the last eight digits of the member's number, so one ending in 55550002 gives
      // 700955550002. The answered amount includes the fee: 50000 becomes 52500.
      return coop.ok({ number: '7009' + digitsOf(m).slice(-8), name: m.nama, amount: amount + BIAYA_BILLING, expired_at: besok() });
    }),
  );

  sb.on('apiklien/artajasa/init', (ctx) => withSignedIn(ctx, () => coop.ok({ data: VOUCHERS.map((nominal) => ({ nominal, name: `Voucher ${nominal}` })) })));

  sb.on('apiklien/Artajasa/bsregister', (ctx) =>
    withSignedIn(ctx, () => {
      const amount = ctx.fields.amount ?? '';
      if (!/^\d+$/.test(amount)) return coop.refuse('Silakan pilih voucher pembayaran');
      const ref = nextRef('BS');
      // Stored before the address is answered, so the page can be opened as soon as the client has
      // it.
      vouchers.set(ref, amount);
      return coop.ok({ url: `${ctx.origin}/kop/${ctx.coop}/public/bsecure/${ref}`, reference_id: ref, amount });
    }),
  );

  sb.on('public/bsecure/*', (ctx) => {
    const ref = ctx.path.split('/').pop() ?? '';
    const amount = vouchers.get(ref);
    return amount === undefined ? { status: 404, text: 'Not Found', contentType: 'text/plain' } : { text: bsecurePage(ref, amount) };
  });

  // Answers its own JSON shape instead of using `coop.ok`: success is `status` 1 here, but `st` 0
  // in the limit route below.
  sb.on('apiklien/api/getVA', (ctx) =>
    withSignedIn(ctx, (m) => ({ json: { status: 1, message: 'Sukses', data: '9011' + digitsOf(m) } })),
  );

  sb.on('apiklien/api/getLimitTransfer', (ctx) =>
    withSignedIn(ctx, () => ({ json: { st: 0, msg: 'Sukses', data: { limittrfharian: '25000000', mintrf: '10000' } } })),
  );

  // Each pass registers an amounts route and an account route for one bank; both banks offer the
  // same amounts and differ only in path and prefix.
  for (const [family, prefix] of [
    ['transferbni', '8808'],
    ['transferbri', '12345'],
  ]) {
    sb.on(`apiklien/${family}/init`, (ctx) =>
      withSignedIn(ctx, () => coop.ok({ data: NOMINAL.map((nominal) => ({ nominal, name: `Setoran ${nominal}` })) })),
    );
    sb.on(`apiklien/${family}/createVA`, vaBank(prefix));
  }
}
