// A route table for fetch that holds the answers to one path until the test gives them.
import { fakeResponse, type Recorded, type RouteAnswer } from './fetch';

export type Held = Recorded & {
  /** Answers this request with a JSON body (status 200 unless given). */
  answer(json: unknown, status?: number): void;
  /** Answers this request with any body (a text that is not JSON). */
  reply(a: { status?: number; json?: unknown; text?: string }): void;
};

/**
 * Installs a fake fetch: a request to a path ending with `path` is held while `hold()` says so
 * (and given to `onHeld`); every other request is answered from `routes` at once.
 */
export function heldFetch(
  routes: Record<string, RouteAnswer>,
  path: string,
  hold: (fields: Record<string, string>) => boolean,
  onHeld?: (req: Held) => void,
) {
  const calls: Recorded[] = [];
  const held: Held[] = [];
  global.fetch = jest.fn(async (input: unknown, init?: { method?: string; body?: unknown; signal?: AbortSignal }) => {
    const url = String(input);
    const p = url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/\?.*$/, '');
    const fields = typeof init?.body === 'string' ? [...new URLSearchParams(init.body).entries()] : [];
    const rec: Recorded = { url, path: p, method: init?.method ?? 'GET', fields, body: init?.body };
    calls.push(rec);
    if (p.endsWith(path) && hold(Object.fromEntries(fields))) {
      return new Promise<Response>((resolve, reject) => {
        const req: Held = {
          ...rec,
          answer: (json, status = 200) => resolve(fakeResponse({ json, status })),
          reply: (a) => resolve(fakeResponse(a)),
        };
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        held.push(req);
        onHeld?.(req);
      });
    }
    const key = Object.keys(routes)
      .filter((k) => p.endsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    let answer: RouteAnswer | undefined = key !== undefined ? routes[key] : { status: 404, text: 'Not Found' };
    if (typeof answer === 'function') answer = answer(Object.fromEntries(rec.fields), rec);
    if (answer === 'fail') throw new TypeError('Network request failed');
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    return fakeResponse(answer ?? {});
  }) as unknown as typeof fetch;
  return { calls, held };
}
