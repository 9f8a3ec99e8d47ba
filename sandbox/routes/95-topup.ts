// Top-up channels: the amounts each channel offers and the virtual accounts it makes.
// (The partner-bank flag `apiklien/api/sinarmasStatus` is the transfer module's.)
import { coop, HandlerContext, Sandbox } from '../core';
import { Member } from '../data';
import { withSignedIn } from '../money';

const NOMINAL = ['50000', '100000', '200000', '100000', '500000', '1000000'];

/** An expiry a day ahead, as the service words it: "yyyy-MM-dd HH:mm". */
function besok(d = new Date(Date.now() + 86_400_000)): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

const digitsOf = (m: Member) => m.hp.replace(/\D/g, '');

function vaBank(prefix: string) {
  return (ctx: HandlerContext) =>
    withSignedIn(ctx, (m) => {
      const amount = ctx.fields.amount ?? '';
      if (!/^\d+$/.test(amount)) return coop.refuse('Silakan pilih nominal setoran');
      return coop.ok({ va_number: prefix + digitsOf(m), nama: m.nama, amount, exp: besok() });
    });
}

export default function register(sb: Sandbox): void {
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
