// A per-test route table for fetch: answers by path, records every request.

export type Recorded = { url: string; path: string; method: string; fields: [string, string][]; body: unknown };

/**
 * The function form runs again for each request, so one route can vary its answer with the fields
 * or between calls.
 */
export type RouteAnswer =
  | { status?: number; json?: unknown; text?: string }
  | 'fail'
  | 'hang'
  | ((fields: Record<string, string>, req: Recorded) => { status?: number; json?: unknown; text?: string } | 'fail' | 'hang');

/**
 * Pairs keep their order and repeated names; a body that is not a string gives an empty list,
 * though `body` still records it.
 */
function decodeForm(body: unknown): [string, string][] {
  if (typeof body !== 'string') return [];
  return [...new URLSearchParams(body).entries()];
}

/** A fetch answer with that status (200 unless given) and body. */
export function fakeResponse(a: { status?: number; json?: unknown; text?: string }): Response {
  // `text` wins over `json`; with neither, the body is the JSON text "null".
  const text = a.text ?? JSON.stringify(a.json ?? null);
  return {
    status: a.status ?? 200,
    ok: (a.status ?? 200) < 400,
    headers: { get: () => 'application/json' },
    text: async () => text,
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
  } as unknown as Response;
}

/** Installs a fake fetch. Keys match the end of the request path, e.g. "api/moravel/getURLV2". */
export function mockFetch(routes: Record<string, RouteAnswer>) {
  const calls: Recorded[] = [];
  const fn = jest.fn(async (input: unknown, init?: { method?: string; body?: unknown; signal?: AbortSignal }) => {
    const url = String(input);
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/\?.*$/, '');
    const rec: Recorded = { url, path, method: init?.method ?? 'GET', fields: decodeForm(init?.body), body: init?.body };
    // Recorded before an answer is picked, so failed and hanging requests count too.
    calls.push(rec);
    // The longest matching key wins: for "/x/api/list", "api/list" beats "list", whatever their
    // order in `routes`.
    const key = Object.keys(routes)
      .filter((k) => path.endsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    let answer: RouteAnswer | undefined = key !== undefined ? routes[key] : { status: 404, text: 'Not Found' };
    if (typeof answer === 'function') answer = answer(Object.fromEntries(rec.fields), rec);
    if (answer === 'fail') throw new TypeError('Network request failed');
    // Settles only when the caller's signal aborts; without a signal it stays pending.
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return fakeResponse(answer ?? {});
  });
  global.fetch = fn as unknown as typeof fetch;
  return {
    calls,
    fn,
    /** Requests whose path ends with the given text. */
    to: (suffix: string) => calls.filter((c) => c.path.endsWith(suffix)),
    // `filter` makes a new array, so `pop` leaves `calls` intact; undefined when nothing matched.
    last: (suffix: string) => calls.filter((c) => c.path.endsWith(suffix)).pop(),
  };
}
