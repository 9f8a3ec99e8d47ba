/*
 * Turns the decoded movement list into typed records, the outer reader calling the row reader for
 * its object rows.
 */
import { int, list, objectOf, text } from './json-read';

/** One movement of the phone account. */
export class DataMutasi {
  tgl?: string;
  keterangan?: string;
  /**
   * Has to arrive as a text: a JSON number makes the row throw ReadError, and the whole list with
   * it.
   */
  nilai?: string;

  static fromJson(json: unknown): DataMutasi {
    const o = objectOf(json, 'DataMutasi');
    return Object.assign(new DataMutasi(), {
      tgl: text(o, 'tgl'),
      keterangan: text(o, 'keterangan'),
      nilai: text(o, 'nilai'),
    });
  }
}

/** The recent movements of the phone account. */
export class CekMutasiResponse {
  st?: number;
  data?: DataMutasi[];

  static fromJson(json: unknown): CekMutasiResponse {
    const o = objectOf(json, 'CekMutasiResponse');
    return Object.assign(new CekMutasiResponse(), { st: int(o, 'st'), data: list(o, 'data', DataMutasi.fromJson) });
  }
}
