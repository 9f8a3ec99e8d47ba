// A fetch whose answers the test gives, one request at a time and in any order.

export type Pending = {
  path: string;
  fields: [string, string][];
  /** Answers this request with a JSON body (status 200 unless given). */
  answer(json: unknown, status?: number): void;
  /** Makes this request fail as without a connection. */
  fail(): void;
};

export function deferredFetch(): Pending[] {
  const pending: Pending[] = [];
  global.fetch = jest.fn(
    (input: unknown, init?: { body?: unknown }) =>
      new Promise((resolve, reject) => {
        const url = String(input);
        pending.push({
          path: url.replace(/^[a-z]+:\/\/[^/]+/i, ''),
          fields: typeof init?.body === 'string' ? [...new URLSearchParams(init.body).entries()] : [],
          answer: (json, status = 200) =>
            resolve({
              status,
              ok: status < 400,
              headers: { get: () => 'application/json' },
              text: async () => JSON.stringify(json),
            }),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}
