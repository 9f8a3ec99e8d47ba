import { DECIMAL_TEXT } from '@/utility/functions';

/** The list type whose stored rates are per period and are shown scaled to the year. */
export const KAVIRA = 'Kavira.Technology';

const PERIODS: Record<string, { perYear: number; unit: string }> = {
  Harian: { perYear: 365, unit: 'per Hari' },
  Bulanan: { perYear: 12, unit: 'per Bulan' },
  Tahunan: { perYear: 1, unit: 'per Tahun' },
};

const periode = (metode: string) => (Object.hasOwn(PERIODS, metode) ? PERIODS[metode] : undefined);

/** "per Hari", "per Bulan", "per Tahun" for a product's `metode`; "" for any other. */
export function satuanPeriode(metode: string): string {
  return periode(metode)?.unit ?? '';
}

/** A rate as the member or the service writes it, a comma counting as the decimal point; undefined when unreadable. */
export function bacaJasa(text: string): number | undefined {
  const t = text.trim().replace(',', '.');
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The rate field's text for a chosen product: on a "Kavira.Technology" list the stored
 * per-period rate times the periods in a year, with two decimals (halves up on the exact
 * double); on any other list, or with an unknown period or an unreadable rate, the stored text.
 */
export function jasaDiField(tipeList: string, metode: string, stored: string): string {
  const factor = periode(metode)?.perYear;
  const r = bacaJasa(stored);
  if (tipeList !== KAVIRA || factor === undefined || r === undefined) return stored;
  return (r * factor).toFixed(2);
}

/** A number as the shortest decimal text that reads back to it, a whole number with ".0". */
export function teksDesimal(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

/** The per-period rate that a simulation carries, from the yearly rate and the period unit. */
export function jasaPerPeriode(r: number, satuan: string): string {
  const per = satuan === 'per Hari' ? 365 : satuan === 'per Bulan' ? 12 : 1;
  return teksDesimal(r / per);
}
