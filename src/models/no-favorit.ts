/*
 * Turns the decoded list of favourite numbers into typed records, row by row in the order of the
 * answer.
 */
import { int, list, objectOf, text } from './json-read';

/** One favourite number. */
export class DataNoFav {
  id_listbeli?: string;
  nama?: string;
  nohpmeter?: string;
  tipe?: string;
  id_anggota?: string;

  static fromJson(json: unknown): DataNoFav {
    const o = objectOf(json, 'DataNoFav');
    return Object.assign(new DataNoFav(), {
      id_listbeli: text(o, 'id_listbeli'),
      nama: text(o, 'nama'),
      nohpmeter: text(o, 'nohpmeter'),
      tipe: text(o, 'tipe'),
      id_anggota: text(o, 'id_anggota'),
    });
  }
}

/** The member's favourite numbers. */
export class NoFavoritResponse {
  st?: number;
  /**
   * A row that is not an object is dropped, but an object row with a field of the wrong type
   * throws, so no partial list comes back.
   */
  data?: DataNoFav[];

  static fromJson(json: unknown): NoFavoritResponse {
    const o = objectOf(json, 'NoFavoritResponse');
    return Object.assign(new NoFavoritResponse(), { st: int(o, 'st'), data: list(o, 'data', DataNoFav.fromJson) });
  }
}
