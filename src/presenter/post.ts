import { ReadError } from '@/models/json-read';
import { postForm } from '@/platform/http';
import { openStore } from '@/platform/storage';

/** A field taken from the store, or one given by the caller. */
export type Field = [name: string, from: { key: string } | { value: string }];

const CREDENTIALS: Field[] = [
  ['simid', { key: 'mv_simid' }],
  ['hp', { key: 'mv_hpLogin' }],
  ['tokenid', { key: 'mv_tokenid' }],
  ['tokenkey', { key: 'mv_tokenkey' }],
];

/** Writes where a shared request went wrong; never a field, a token or a body. */
export function debugLog(path: string, kind: string): void {
  if (__DEV__) console.warn(`presenter ${path}: ${kind}`);
}

/**
 * Posts the credentials and the given fields to the stored `url` + `path` and
 * reads the answer. A 200 answer is read with `read`; another status gives
 * `failure`, and so do a failed request, a body that is not JSON, an answer
 * that does not fit the model and a missing stored key. With `anyStatus` the
 * body is read whatever the status.
 */
export async function present<M, R>(opts: {
  path: string;
  fields?: Field[];
  read: (json: unknown) => M;
  result: (model: M) => R;
  failure: R;
  anyStatus?: boolean;
}): Promise<R> {
  const { path, failure } = opts;
  const store = await openStore();
  const root = store.getString('url');
  if (!root) {
    debugLog(path, 'no stored url');
    return failure;
  }
  const fields: [string, string][] = [];
  for (const [name, from] of [...CREDENTIALS, ...(opts.fields ?? [])]) {
    const value = 'key' in from ? store.getString(from.key) : from.value;
    if (value === undefined) {
      debugLog(path, `no stored ${'key' in from ? from.key : name}`);
      return failure;
    }
    fields.push([name, value]);
  }
  const res = await postForm(root + path, fields);
  if (!res.ok) {
    debugLog(path, res.error);
    return failure;
  }
  if (res.json === undefined) {
    debugLog(path, `status ${res.status}, body not JSON`);
    return failure;
  }
  if (!opts.anyStatus && res.status !== 200) {
    debugLog(path, `status ${res.status}`);
    return failure;
  }
  try {
    return opts.result(opts.read(res.json));
  } catch (e) {
    debugLog(path, e instanceof ReadError ? `unreadable answer (${e.message})` : 'unreadable answer');
    return failure;
  }
}
