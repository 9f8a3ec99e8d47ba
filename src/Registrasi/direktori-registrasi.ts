import { teksPesan } from '@/utility/periksa-jawaban';
import { urlZUR } from '@/config';
import { HttpResult } from '@/platform/http';
import type { Navigator, Route } from '@/platform/navigator';
import { isObject, JsonObject, kirim } from '@/utility/request';
import { alertGagal } from '@/utility/widget/widget_dialog';

/** The address of one registration service of the directory. */
export function urlRegistrasi(name: string): string {
  return `${urlZUR()}api/moravel/${name}`;
}

/** The parts of a directory answer that the registration pages read. */
export type JawabanDirektori = {
  /** `status.response`; only a number counts. */
  response: number | undefined;
  /** `status.message`, "" when absent. */
  message: string;
  status: JsonObject;
  /** `data` when it is an object. */
  data: JsonObject | undefined;
};

/** Reads a decoded body as a directory answer; null when it has no `status` object. */
export function bacaJawaban(json: unknown): JawabanDirektori | null {
  if (!isObject(json) || !isObject(json.status)) return null;
  const status = json.status;
  return {
    response: typeof status.response === 'number' ? status.response : undefined,
    message: teksPesan(status.message),
    status,
    data: isObject(json.data) ? json.data : undefined,
  };
}

/** A text field of an answer; "" when it is absent, a number as its digits. */
export function teks(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * Sends one registration request through `kirim` with a loading dialog up and reads the answer;
 * `nav` is the answer's page stack. Gives null, and does nothing more, when the applicant has
 * closed the dialog of a read-only request with back meanwhile; gives null after the failure alert when
 * there is no answer or the body is not a directory answer.
 */
export async function kirimRegistrasi(
  nav: Navigator,
  route: Route<any>,
  send: () => Promise<HttpResult>,
  dialog: 'loading' | 'loadingenable',
  opts: { ubah?: boolean } = {},
): Promise<(JawabanDirektori & { nav: Navigator }) | null> {
  // a change's outcome comes also after back closed its loading
  const answer = await kirim(nav, send, { dialog, route, dropIfCancelled: !opts.ubah, ubah: opts.ubah });
  if (!answer) return null;
  const jawaban = bacaJawaban(answer.data);
  if (!jawaban) alertGagal(answer.nav);
  return jawaban && { ...jawaban, nav: answer.nav };
}
