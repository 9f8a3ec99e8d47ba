import { int, list, objectOf, text } from './json-read';

/** One balance record. */
export class Saldo {
  saldo?: string;
  hp?: string;
  norek?: string;

  static fromJson(json: unknown): Saldo {
    const o = objectOf(json, 'Saldo');
    return Object.assign(new Saldo(), { saldo: text(o, 'saldo'), hp: text(o, 'hp'), norek: text(o, 'norek') });
  }
}

/** The balance answer; the first record is the phone account. */
export class CekSaldo {
  st?: number;
  saldo?: Saldo[];

  static fromJson(json: unknown): CekSaldo {
    const o = objectOf(json, 'CekSaldo');
    return Object.assign(new CekSaldo(), { st: int(o, 'st'), saldo: list(o, 'saldo', Saldo.fromJson) });
  }
}
