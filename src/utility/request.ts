import { useState } from 'react';
import { teksPesan } from '@/utility/periksa-jawaban';
import type { Navigator, Route } from '@/platform/navigator';
import { FormFields, HttpResult, postForm, TIMEOUT_MS } from '@/platform/http';
import { loading, loadingenable, LoadingHandle } from './my_widget';
import { alertGagal } from './widget/widget_dialog';

export type JsonObject = Record<string, unknown>;

/** An answer whose body is a JSON object (or, where the page takes one, a list under `list`). */
export type Answer = { status: number; data: JsonObject; list?: unknown[] };

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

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
  /** Drop the answer when the member closed the loading dialog with back. */
  dropIfCancelled?: boolean;
  /**
   * A check that changes nothing (price list, number check, inquiry): when the member
   * closes its loading with back it gives null at once and its answer is dropped, so the
   * check may be asked again straight away.
   */
  readOnly?: boolean;
  /**
   * Asked when the answer arrives, before any alert: false means a newer request has
   * taken this one's place, and the answer (or its failure) is dropped silently.
   */
  isCurrent?: () => boolean;
  /** A body that is a JSON list is an answer too: given under `list`, with an empty `data`. */
  acceptList?: boolean;
  timeoutMs?: number;
};

/**
 * Where a request's answer may act, taken when it goes out: true while the sending route
 * is on top. Dialogs that were on it then (its PIN dialog) and the loading dialogs opened
 * for it count as its own; another page or dialog over it, or its closing, drops the answer.
 */
export function tempatJawaban(nav: Navigator, route?: Route<any>): () => boolean {
  const owner = route ?? nav.owner;
  if (!owner) return () => false;
  const own = new Set(nav.above(owner).filter((r) => !r.isPage));
  return () => nav.isOnTop(owner, own);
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
 * before the answer is looked at. No answer, or a body that is not a JSON
 * object, shows the failure alert and gives null. Nothing at all is done, and null
 * given, when the page has closed or is covered meanwhile (`tempatJawaban`) or the
 * request is no longer current.
 */
export async function kirim(
  context: Navigator,
  send: () => Promise<HttpResult>,
  opts: KirimOptions = {},
): Promise<Answer | null> {
  const mode = opts.dialog ?? 'loading';
  const diTempat = tempatJawaban(context, opts.route);
  const handle: LoadingHandle | null =
    mode === 'loading' ? loading(context) : mode === 'loadingenable' ? loadingenable(context) : null;
  const res = opts.readOnly && handle ? await tutupBerarti(handle, send()) : await send();
  if (res === null) return null;
  const cancelled = handle !== null && !handle.isOpen;
  handle?.close();
  if (!diTempat()) return null;
  if (opts.isCurrent && !opts.isCurrent()) return null;
  if ((opts.dropIfCancelled || opts.readOnly) && cancelled) return null;
  if (res.ok && opts.acceptList && Array.isArray(res.json)) return { status: res.status, data: {}, list: res.json };
  if (!res.ok || !isObject(res.json)) {
    alertGagal(context);
    return null;
  }
  return { status: res.status, data: res.json };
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
