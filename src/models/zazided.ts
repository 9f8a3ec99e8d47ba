/*
 * Turns one decoded page of the agent directory into typed objects. The outer reader checks the
 * paging numbers and hands the object rows to the record reader; one wrong type in either fails
 * the whole page.
 */
import { int, list, objectOf, text } from './json-read';

/** One partner agent (a member's business). */
export class DataZazided {
  id_anggota?: string;
  nama_usaha?: string;
  alamat?: string;
  telp?: string;
  mobile?: string;
  provinsi?: string;
  produk?: string;
  kabupaten?: string;
  kecamatan?: string;
  /**
   * Both coordinates stay texts, checked neither for form nor for range. Convert them before doing
   * arithmetic: "107.6" + 1 gives "107.61".
   */
  long_map?: string;
  lat_map?: string;
  img?: string;

  static fromJson(json: unknown): DataZazided {
    const o = objectOf(json, 'DataZazided');
    return Object.assign(new DataZazided(), {
      id_anggota: text(o, 'id_anggota'),
      nama_usaha: text(o, 'nama_usaha'),
      alamat: text(o, 'alamat'),
      telp: text(o, 'telp'),
      mobile: text(o, 'mobile'),
      provinsi: text(o, 'provinsi'),
      produk: text(o, 'produk'),
      kabupaten: text(o, 'kabupaten'),
      kecamatan: text(o, 'kecamatan'),
      long_map: text(o, 'long_map'),
      lat_map: text(o, 'lat_map'),
      img: text(o, 'img'),
    });
  }
}

/** One page of the partner-agent directory; `total` is a text here. */
export class ListMitraResponse {
  st?: number;
  /**
   * Convert before comparing with `totalpage`, which `int` reads as a number.
   */
  total?: string;
  paging?: number;
  totalpage?: number;
  data?: DataZazided[];

  static fromJson(json: unknown): ListMitraResponse {
    const o = objectOf(json, 'ListMitraResponse');
    return Object.assign(new ListMitraResponse(), {
      st: int(o, 'st'),
      total: text(o, 'total'),
      paging: int(o, 'paging'),
      totalpage: int(o, 'totalpage'),
      data: list(o, 'data', DataZazided.fromJson),
    });
  }
}
