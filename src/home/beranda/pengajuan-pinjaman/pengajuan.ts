import { statusJawaban, teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { openStore } from '@/platform/storage';
import { FormFields, postForm } from '@/platform/http';
import type { Navigator, Route } from '@/platform/navigator';
import { Answer, isObject, JsonObject, kirim, KirimOptions } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { alertGagal, dialogDefault } from '@/utility/widget/widget_dialog';

/** A value of a service record as text: texts as they are, none as "", anything else in its text form. */
export function teks(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v == null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The records of a list answer; anything but a list counts as none. */
export function records(v: unknown): JsonObject[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/** "NAMA IBU" -> "Nama ibu": first character upper-case, the rest lower-case. */
export function kapital(text: string): string {
  const chars = Array.from(text);
  if (!chars.length) return '';
  return chars[0].toUpperCase() + chars.slice(1).join('').toLowerCase();
}

export const STATUS_BELUM = 'Belum Diproses';

/** The colour of an application's status text. */
export function warnaStatus(status: string): string {
  switch (status) {
    case 'Diproses':
      return '#FFEB3B';
    case 'Disetujui':
      return colors.green;
    case STATUS_BELUM:
      return colors.grey;
    case 'Ditolak':
      return colors.red;
    default:
      return colors.primary;
  }
}

/** The status text of an application record. */
export function statusOf(row: JsonObject): string {
  const s = row.status_pengajuan;
  return isObject(s) ? teks(s.teks) : '';
}

export type Kunci = { session: Session; stringPinjaman: string; stringJasa: string };

/** The sign-in keys and the cooperative's words, read when a loan page opens. */
export async function bacaKunci(): Promise<Kunci> {
  const store = await openStore();
  return {
    session: readSession(store),
    stringPinjaman: store.getString('string_pinjaman') ?? '',
    stringJasa: store.getString('string_jasa') ?? '',
  };
}

/** Posts a signed-in request: the credentials first, then `fields`. */
export function kirimPinjaman(
  nav: Navigator,
  session: Session,
  path: string,
  fields: [string, string][],
  opts: KirimOptions & { route: Route<any> },
): Promise<Answer | null> {
  const body: FormFields = [...credentialFields(session), ...fields];
  return kirim(nav, () => postForm(session.url + path, body), opts);
}

/**
 * The answer's `st` when it is a number; a status of another kind that comes with a text
 * `msg` is a refusal (0); null for an answer the page cannot read.
 */
export function stOf(answer: Answer): number | null {
  const st = answer.data.st;
  if (typeof st === 'number') return st;
  return teksPesan(answer.data.msg) ? 0 : null;
}

/**
 * Posts a change under the loading dialog that back closes: `st` 1 hands `msg` ("" when
 * there is none) to `berhasil`; a refusal with a text `msg` shows "Perhatian" / `msg` / "OK";
 * one without a text `msg` the network alert.
 */
export async function kirimPerubahan(
  nav: Navigator,
  session: Session,
  path: string,
  fields: [string, string][],
  route: Route<any>,
  berhasil: (msg: string) => void,
): Promise<void> {
  const answer = await kirimPinjaman(nav, session, path, fields, { dialog: 'loadingenable', route, ubah: true });
  if (!answer) return;
  const msg = teksPesan(answer.data.msg);
  const status = statusJawaban(answer.data);
  if (status === 'berhasil') berhasil(msg);
  else if (status === 'ditolak') dialogDefault(nav, 'Perhatian', msg);
  else alertGagal(nav);
}
