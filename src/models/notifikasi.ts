/*
 * Turns the decoded notification list into typed records, with one field let through unchecked.
 */
import { any, int, list, objectOf, text } from './json-read';

/** One notification; `data` is kept exactly as decoded. */
export class DataNotif {
  judul?: string;
  pesan?: string;
  url_image?: string;
  cdate?: string;
  /**
   * Can hold a value of whatever kind, null included, since `any` checks nothing, while the `text`
   * fields turn null into undefined; narrow it before use.
   */
  data?: unknown;
  action?: string;

  static fromJson(json: unknown): DataNotif {
    const o = objectOf(json, 'DataNotif');
    return Object.assign(new DataNotif(), {
      judul: text(o, 'judul'),
      pesan: text(o, 'pesan'),
      url_image: text(o, 'url_image'),
      cdate: text(o, 'cdate'),
      data: any(o, 'data'),
      action: text(o, 'action'),
    });
  }
}

/** The member's notifications. */
export class ListNotifResponse {
  st?: number;
  data?: DataNotif[];

  static fromJson(json: unknown): ListNotifResponse {
    const o = objectOf(json, 'ListNotifResponse');
    return Object.assign(new ListNotifResponse(), { st: int(o, 'st'), data: list(o, 'data', DataNotif.fromJson) });
  }
}
