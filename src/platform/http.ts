import { Platform } from 'react-native';

export const TIMEOUT_MS = 30_000;

/**
 * A photo upload's time-out: a picture of several hundred kilobytes takes a minute and more on
 * slow mobile data (about 600 KB at 64 kbit/s is 75 s), and one cut off may still arrive.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;

export type FormFields = Record<string, string> | [string, string][];

/** An answer (any HTTP status) or a failure that got none. */
export type HttpResult =
  | { ok: true; status: number; text: string; json: unknown }
  | { ok: false; error: 'network' | 'timeout' };

export type BytesResult =
  | { ok: true; status: number; bytes: Uint8Array; contentType: string }
  | { ok: false; error: 'network' | 'timeout' };

export type FilePart = { field: string; uri: string; name: string; type: string };

function pairs(fields: FormFields): [string, string][] {
  return Array.isArray(fields) ? fields : Object.entries(fields);
}

/** Form-encodes fields in the order given. */
export function encodeForm(fields: FormFields): string {
  return pairs(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`)
    .join('&');
}

/** The decoded JSON of a body, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function withTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number,
): Promise<T | { ok: false; error: 'network' | 'timeout' }> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<{ ok: false; error: 'timeout' }>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      resolve({ ok: false, error: 'timeout' });
    }, timeoutMs);
  });
  try {
    return await Promise.race([run(controller.signal), timeout]);
  } catch {
    return { ok: false, error: timedOut ? 'timeout' : 'network' };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

async function textResult(res: Response): Promise<HttpResult> {
  // fetch decodes bodies as UTF-8 whatever charset the answer names
  const text = await res.text();
  return { ok: true, status: res.status, text, json: parseJson(text) };
}

/** POST application/x-www-form-urlencoded, keeping the order of the fields. */
export function postForm(url: string, fields: FormFields, timeoutMs = TIMEOUT_MS): Promise<HttpResult> {
  return withTimeout(async (signal) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeForm(fields),
      signal,
    });
    return textResult(res);
  }, timeoutMs);
}

/** GET a page or a JSON document as text. */
export function getText(url: string, timeoutMs = TIMEOUT_MS): Promise<HttpResult> {
  return withTimeout(async (signal) => textResult(await fetch(url, { signal })), timeoutMs);
}

/** GET a file's bytes. */
export function getBytes(url: string, timeoutMs = TIMEOUT_MS): Promise<BytesResult> {
  return withTimeout(async (signal): Promise<BytesResult> => {
    const res = await fetch(url, { signal });
    const buf = await res.arrayBuffer();
    return {
      ok: true,
      status: res.status,
      bytes: new Uint8Array(buf),
      contentType: res.headers.get('content-type') ?? '',
    };
  }, timeoutMs);
}

async function appendFile(form: FormData, file: FilePart): Promise<void> {
  if (Platform.OS === 'web') {
    // a picked file in the browser is a blob: or data: address; the part takes the type given
    const blob = await (await fetch(file.uri)).blob();
    form.append(file.field, file.type ? new Blob([blob], { type: file.type }) : blob, file.name);
    return;
  }
  // React Native's FormData takes a file as { uri, name, type }
  form.append(file.field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

/** multipart/form-data POST: text fields in order, then the file parts. */
export function postMultipart(
  url: string,
  fields: FormFields,
  files: FilePart[],
  timeoutMs = TIMEOUT_MS,
): Promise<HttpResult> {
  return withTimeout(async (signal) => {
    const form = new FormData();
    for (const [k, v] of pairs(fields)) form.append(k, v ?? '');
    for (const f of files) await appendFile(form, f);
    const res = await fetch(url, { method: 'POST', body: form, signal });
    return textResult(res);
  }, timeoutMs);
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address from a service or a QR code may be opened, loaded or downloaded only when
 * it is https to any host, or plain http to this machine (the stand-in services). A
 * backslash, blank, control character or user info is refused, whatever the scheme.
 */
export function isSafeUrl(url: unknown): url is string {
  if (typeof url !== 'string' || /[\\\s\u0000-\u001f\u007f-\u009f]/.test(url)) return false;
  if (!/^https?:\/\/[^/]/i.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '' || parsed.hostname === '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname.toLowerCase());
}
