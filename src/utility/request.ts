import { useState } from 'react';
import { teksPesan } from '@/utility/periksa-jawaban';
import type { Navigator, Route, Tempat, TempatOptions } from '@/platform/navigator';
import { showToast, ToastOptions } from '@/platform/toast';
import { FormFields, HttpResult, postForm, TIMEOUT_MS } from '@/platform/http';
import { isObject, JsonObject } from './json';
import { loading, loadingenable, LoadingHandle } from './my_widget';
import { alertGagal } from './widget/widget_dialog';

export { isObject } from './json';
export type { JsonObject } from './json';

/**
 * An answer whose body is a JSON object (or, where the page takes one, a list under `list`).
 * `nav` is the page stack as the answer sees it: what the answer shows or opens goes through it.
 */
export type Answer = { status: number; data: JsonObject; list?: unknown[]; nav: Navigator };

/** A text from an answer field: texts as they are, numbers as digits, anything else "". */
export function teks(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The objects of an answer's list; anything but a list gives none. */
export function daftarObjek(v: unknown): JsonObject[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/** The service's message of a refusal, as a text. */
export function pesanDari(a: JsonObject): string {
  return teksPesan(a.msg);
}

export type KirimOptions = {
  /** Which loading dialog to show while the request is out (default the blocking one). */
  dialog?: 'loading' | 'loadingenable' | 'none';
  /** The sending page's route (default: the route in charge of the top when the request goes out). */
  route?: Route<any>;
  /** Routes opened for this request besides its loading (the question it answers): not covers. */
  own?: Route<any>[];
  /** A request that changes something: while its page is covered, its whole answer waits for the page. */
  ubah?: boolean;
  /** Give null when the member closed the loading dialog with back, and drop the answer. */
  dropIfCancelled?: boolean;
  /**
   * A check that changes nothing (price list, number check, inquiry): when the member
   * closes its loading with back it gives null at once and its answer is dropped, so the
   * check may be asked again straight away.
   */
  readOnly?: boolean;
  /**
   * False once a newer request has taken this one's place: asked when the answer arrives and
   * again when each thing it shows would happen; the answer (or its failure) then ends unseen.
   */
  isCurrent?: () => boolean;
  /** A body that is a JSON list is an answer too: given under `list`, with an empty `data`. */
  acceptList?: boolean;
  timeoutMs?: number;
};

/**
 * Where the answer to a request sent now may act (the sending route, default the route in
 * charge of the top). Only the routes opened for the request count as its own. `nav()` is the
 * page stack as the answer sees it (what it shows waits while the page is covered);
 * `giliran()` waits for the page to be on top again.
 */
export function tempatJawaban(nav: Navigator, route?: Route<any>, opts?: TempatOptions): Tempat {
  return nav.tempat(route, opts);
}

const tempatNav = new WeakMap<Navigator, Tempat>();

/**
 * True while the answer's page is on top (its own dialogs counted).
 */
export function diAtas(a: Answer): boolean {
  return tempatNav.get(a.nav)?.diAtas ?? false;
}

/**
 * Resolves once the answer's page is on top (at once when it is), never when the page closes
 * first: for what an answer does besides showing through `nav`, as waiting for a tap.
 */
export function giliranJawaban(a: Answer): Promise<void> {
  return tempatNav.get(a.nav)?.giliran() ?? Promise.resolve();
}

/** Shows a toast for an answer: at once while its page is on top, else once it is on top again. */
export function toastJawaban(nav: Navigator, text: string, options?: ToastOptions): void {
  nav.lakukan(() => showToast(text, options));
}

/** An answer that is dropped: the page never hears of it. */
export function takPernah<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** A read-only check's result, or null as soon as the member closes its loading with back. */
export function tutupBerarti<T>(handle: LoadingHandle, sent: Promise<T>): Promise<T | null> {
  return Promise.race([sent, handle.route.popped.then(() => null)]);
}

/**
 * For pages that send a request per keystroke or per reload: each call starts a new
 * request and gives its `isCurrent`, true only while no later call has been made.
 *
 *   const nextRequest = useLatestRequest();
 *   kirimForm(nav, url, fields, { route, isCurrent: nextRequest() });
 */
export function useLatestRequest(): () => () => boolean {
  const [next] = useState(latestRequest);
  return next;
}

const terbaru = new WeakMap<Route<any>, Map<string, () => () => boolean>>();

/**
 * Latest-only per page and kind of request: true while `route` has sent no later request
 * under the same `key`.
 */
export function terbaruDari(route: Route<any>, key: string): () => boolean {
  let keys = terbaru.get(route);
  if (!keys) terbaru.set(route, (keys = new Map()));
  let next = keys.get(key);
  if (!next) keys.set(key, (next = latestRequest()));
  return next();
}

/** `useLatestRequest` outside a component. */
export function latestRequest(): () => () => boolean {
  let latest = 0;
  return () => {
    const n = ++latest;
    return () => n === latest;
  };
}

/**
 * Sends a request with the loading dialog up. The dialog is closed by its handle
 * before the answer is looked at, whatever becomes of the answer. While the page is open
 * the answer reaches it, covered or not, with `nav` for what it shows: while the page is
 * covered that waits, and happens once the page is on top again; a change's answer (`ubah`)
 * comes only once the page is on top again. No answer, or a body that is not a JSON object, shows
 * the failure alert and gives null. An answer to a page that has closed, or to a request no
 * longer current, never comes.
 */
export async function kirim(
  context: Navigator,
  send: () => Promise<HttpResult>,
  opts: KirimOptions = {},
): Promise<Answer | null> {
  const mode = opts.dialog ?? 'loading';
  const tempat = tempatJawaban(context, opts.route, { own: opts.own, isCurrent: opts.isCurrent });
  const handle: LoadingHandle | null =
    mode === 'loading' ? loading(context) : mode === 'loadingenable' ? loadingenable(context) : null;
  if (handle) tempat.milik(handle.route);
  const res = opts.readOnly && handle ? await tutupBerarti(handle, send()) : await send();
  if (res === null) return null;
  const cancelled = handle !== null && !handle.isOpen;
  handle?.close();
  if (!tempat.terbuka || !tempat.berlaku) return takPernah();
  if ((opts.dropIfCancelled || opts.readOnly) && cancelled) return null;
  const nav = tempat.nav();
  tempatNav.set(nav, tempat);
  if (opts.ubah) {
    await tempat.giliran();
    if (!tempat.berlaku) return takPernah();
  }
  if (res.ok && opts.acceptList && Array.isArray(res.json)) return { status: res.status, data: {}, list: res.json, nav };
  if (!res.ok || !isObject(res.json)) {
    alertGagal(nav);
    return null;
  }
  return { status: res.status, data: res.json, nav };
}

/**
 * Posts a form through `kirim`. Under the loading that back closes, the member may send
 * the same request again while the first is out: only the latest one's answer applies.
 */
export function kirimForm(
  context: Navigator,
  url: string,
  fields: FormFields,
  opts: KirimOptions = {},
): Promise<Answer | null> {
  const owner = opts.route ?? context.owner;
  const mine = opts.dialog === 'loadingenable' && owner ? terbaruDari(owner, url) : null;
  const isCurrent = opts.isCurrent;
  return kirim(context, () => postForm(url, fields, opts.timeoutMs ?? TIMEOUT_MS), {
    ...opts,
    isCurrent: mine || isCurrent ? () => (!mine || mine()) && (!isCurrent || isCurrent()) : undefined,
  });
}
