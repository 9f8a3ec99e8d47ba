/*
 * Turns the decoded permission list into typed records, the outer reader driving the row reader.
 */
import { int, list, objectOf, text } from './json-read';

/** One linked app's permission. */
export class DataPermission {
  id?: string;
  rekponsel?: string;
  perizinan?: string;
  aplikasi?: string;

  /**
   * Passed unbound to `list`, whose map also hands over the index, so it must not use `this`, and
   * a second parameter would receive the row number.
   */
  static fromJson(json: unknown): DataPermission {
    const o = objectOf(json, 'DataPermission');
    return Object.assign(new DataPermission(), {
      id: text(o, 'id'),
      rekponsel: text(o, 'rekponsel'),
      perizinan: text(o, 'perizinan'),
      aplikasi: text(o, 'aplikasi'),
    });
  }
}

/** The permissions the member gave to linked apps. */
export class ListPermission {
  st?: number;
  data?: DataPermission[];

  static fromJson(json: unknown): ListPermission {
    const o = objectOf(json, 'ListPermission');
    return Object.assign(new ListPermission(), { st: int(o, 'st'), data: list(o, 'data', DataPermission.fromJson) });
  }
}
