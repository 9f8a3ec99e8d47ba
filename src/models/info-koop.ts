/*
 * Turns the decoded cooperative answer into typed objects. The outer reader takes the status and
 * the page text, then hands the object rows of `koperasi` to the card reader one by one.
 */
import { int, list, objectOf, text } from './json-read';

/** One cooperative card. */
export class DataKoperasi {
  namakop?: string;
  alamat?: string;
  tlpn?: string;
  email?: string;
  web?: string;
  logo?: string;

  static fromJson(json: unknown): DataKoperasi {
    const o = objectOf(json, 'DataKoperasi');
    return Object.assign(new DataKoperasi(), {
      namakop: text(o, 'namakop'),
      alamat: text(o, 'alamat'),
      tlpn: text(o, 'tlpn'),
      email: text(o, 'email'),
      web: text(o, 'web'),
      logo: text(o, 'logo'),
    });
  }
}

/** The cooperative information: `data` is HTML, `koperasi` the cooperative's cards. */
export class InfoKoop {
  st?: number;
  data?: string;
  /**
   * An empty array means the answer held no object rows; undefined means the key was absent or
   * null.
   */
  koperasi?: DataKoperasi[];

  static fromJson(json: unknown): InfoKoop {
    const o = objectOf(json, 'InfoKoop');
    return Object.assign(new InfoKoop(), {
      st: int(o, 'st'),
      data: text(o, 'data'),
      koperasi: list(o, 'koperasi', DataKoperasi.fromJson),
    });
  }
}
