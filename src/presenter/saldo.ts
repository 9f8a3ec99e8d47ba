import { CekSaldo, Saldo } from '@/models/saldo';
import { present } from './post';

/**
 * The member's balance records, the phone account first; undefined when the
 * answer carries none; [] on another status or any failure.
 */
export function getSaldo(): Promise<Saldo[] | undefined> {
  return present({ path: 'apiklien/sendClient/cekSaldo', read: CekSaldo.fromJson, result: (m) => m.saldo, failure: [] });
}
