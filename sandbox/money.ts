// The money side of the stand-in cooperative: the PIN check and the balance
// debit, written once for every route module that moves money.
import { coop, HandlerContext, Reply, sinarmas } from './core';
import { Member, memberBySession } from './data';

export const PIN_SALAH = 'PIN yang anda masukkan salah';
export const SALDO_TIDAK_CUKUP = 'Saldo anda tidak mencukupi';

/** Runs `then` with the member whose sign-in tokens the request carries; else the 404 answer. */
export function withSignedIn(ctx: HandlerContext, then: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? then(m) : coop.expired();
}

/** `withSignedIn` for the partner bank's paths, whose expired answer is `status` 404. */
export function withSinarmas(ctx: HandlerContext, then: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? then(m) : sinarmas.expired();
}

/** The answer of the PIN check for this member and the PIN sent. */
export function cekPinAnswer(m: Member, pin: string | undefined): Reply {
  return pin === m.pin ? coop.ok({ msg: 'PIN benar' }) : coop.refuse(PIN_SALAH);
}

/** Whole rupiah as a form field carries it ("1500000"), else undefined. */
export function readRupiah(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Takes `amount` plus `fee` off the member's balance. Gives the refusal when
 * the sum is beyond the balance (nothing is taken), else null.
 */
export function debit(m: Member, amount: number, fee = 0): Reply | null {
  const total = amount + fee;
  if (!Number.isSafeInteger(total) || total < 0) return coop.refuse('Nominal tidak valid');
  if (total > m.saldo) return coop.refuse(SALDO_TIDAK_CUKUP);
  m.saldo -= total;
  return null;
}

let refCounter = 0;

/** A new transaction reference, unique within this run. */
export function nextRef(prefix = 'TRX'): string {
  refCounter += 1;
  return `${prefix}${Date.now().toString().slice(-8)}${String(refCounter).padStart(4, '0')}`;
}

/** The time of a transaction as the cooperative service writes it: "yyyy-MM-dd HH:mm:ss". */
export function tglTransaksi(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
