// Open bills of the stand-in cooperative: an inquiry opens one under a `tr_id` and a
// `token`; its payment carries both with the PIN, once.
import { coop, Reply } from './core';
import { Member } from './data';
import { debit, nextRef, PIN_SALAH, tglTransaksi } from './money';

type Bill = { hp: string; nomor: string; price: number; token: string; paid: boolean };

const state = { nextTr: 70001, bills: new Map<number, Bill>() };

export function resetTagihan(): void {
  state.nextTr = 70001;
  state.bills = new Map();
}

/** Whether the customer number has a bill paid already (it has none open then). */
export function sudahDibayar(nomor: string): boolean {
  return [...state.bills.values()].some((b) => b.nomor === nomor && b.paid);
}

/** Opens a bill of `price` for the member; gives its `tr_id` and `token`. */
export function bukaTagihan(m: Member, nomor: string, price: number): { tr_id: number; token: string } {
  const tr_id = state.nextTr++;
  const token = `TGH-${tr_id}`;
  state.bills.set(tr_id, { hp: m.hp, nomor, price, token, paid: false });
  return { tr_id, token };
}

/** Pays the bill that `no_trans` and `token` name with the PIN; the paid answer with its amount under `amountKey`. */
export function bayarTagihan(m: Member, f: Record<string, string>, amountKey: 'jumlah' | 'nett', msg: string): Reply {
  const b = /^\d+$/.test(f.no_trans ?? '') ? state.bills.get(Number(f.no_trans)) : undefined;
  if (!b || b.token !== f.token || b.hp !== m.hp) return coop.refuse('Tagihan tidak ditemukan');
  if (b.paid) return coop.refuse('Tagihan sudah dibayar');
  if (f.pin !== m.pin) return coop.refuse(PIN_SALAH);
  const refused = debit(m, b.price);
  if (refused) return refused;
  b.paid = true;
  return coop.ok({
    msg,
    ref: nextRef('TGH'),
    nama: m.nama,
    norek: m.hp,
    nohpisi: b.nomor,
    [amountKey]: String(b.price),
    tgltran: tglTransaksi(),
  });
}
