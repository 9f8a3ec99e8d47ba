/*
 * Runs a local HTTP server that answers service calls from route modules registered on one shared
 * `Sandbox`. Requests under `/api`, `/kop/<code>` and `/pages` all pass through one function,
 * which reads the body, logs it, applies a planted fault and then calls the matching handler. The
 * handler's `Reply` is turned into a `Response` at the end. The control endpoints act on the same
 * sandbox, so the log, the faults and the data are common to all clients of the process.
 * `buildApp` loads no route modules itself; `startServer` does that first.
 */
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import fs from 'node:fs';
import path from 'node:path';
import { Fault, FileField, Fields, Reply, Sandbox, Upload } from './core';
import { resetData } from './data';

export const sandbox = new Sandbox();
// Ties the data to the same reset that the route modules hook into, so one call restores both.
sandbox.onReset(resetData);

async function loadRoutes(): Promise<void> {
  const dir = path.join(__dirname, 'routes');
  // Sorting makes the load order follow the number at the start of each name, whatever order the
  // file system lists them in.
  for (const f of fs.readdirSync(dir).sort()) {
    // A test also ends in `.ts`, so it needs its own check; loading it here would call test
    // functions that don't exist outside the test runner.
    if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue;
    const mod = await import(path.join(dir, f));
    // A module may give its register function as the default export or by name. One with neither
    // throws here and stops the start.
    (mod.default ?? mod.register)(sandbox);
  }
}

type Body = { fields: Fields; order: string[]; files: FileField[]; uploads: Upload[] };

async function readBody(req: Request): Promise<Body> {
  const fields: Fields = {};
  const order: string[] = [];
  const files: FileField[] = [];
  const uploads: Upload[] = [];
  // Only a POST body is read. Other methods go on with empty fields, and their query reaches the
  // handler separately.
  if (req.method !== 'POST') return { fields, order, files, uploads };
  const type = req.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await req.formData();
    for (const [k, v] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof v === 'string') {
        // A repeated name keeps its last value here but each occurrence in `order`: `a=1&a=2`
        // gives `a` as `2` and an order of `a`, `a`.
        fields[k] = v;
        order.push(k);
      } else {
        // The description goes to both lists, but the bytes only to `uploads`, which is kept out
        // of the log.
        const file = { field: k, name: v.name, type: v.type, size: v.size };
        files.push(file);
        uploads.push({ ...file, bytes: new Uint8Array(await v.arrayBuffer()) });
        order.push(k);
      }
    }
  } else {
    const params = new URLSearchParams(await req.text());
    for (const [k, v] of params) {
      fields[k] = v;
      order.push(k);
    }
  }
  return { fields, order, files, uploads };
}

function send(reply: Reply): Response {
  const status = reply.status ?? 200;
  if (reply.bytes) {
    return new Response(reply.bytes as unknown as ArrayBuffer, {
      status,
      headers: { 'content-type': reply.contentType ?? 'application/octet-stream' },
    });
  }
  // Compared with undefined so that an empty text is still sent as text and doesn't fall through
  // to JSON.
  if (reply.text !== undefined) {
    return new Response(reply.text, { status, headers: { 'content-type': reply.contentType ?? 'text/html' } });
  }
  return new Response(JSON.stringify(reply.json ?? null), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function buildApp(staticDir?: string): Hono {
  const app = new Hono();

  // Sets the header after `next()`, when the response exists, so it covers the answers of the
  // routes below.
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('Access-Control-Allow-Origin', '*');
  });
  app.options('*', (c) =>
    c.body(null, 204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    }),
  );

  // Control endpoints for the tests.
  app.get('/__sandbox/log', (c) => c.json(sandbox.log));
  app.post('/__sandbox/reset', (c) => {
    sandbox.reset();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/fault', async (c) => {
    const body = (await c.req.json()) as { path: string; fault: Fault; times?: number; fields?: Record<string, string> };
    sandbox.setFault(body.path, body.fault, body.times ?? null, body.fields ?? null);
    return c.json({ ok: true });
  });
  app.post('/__sandbox/clear-faults', (c) => {
    sandbox.clearFaults();
    return c.json({ ok: true });
  });

  const service = async (req: Request, servicePath: string, coopCode: string): Promise<Response> => {
    const url = new URL(req.url);
    const body = await readBody(req);
    const logPath = url.pathname;
    // Takes the file bytes out of the entry. Logging comes before the fault, so a call that is
    // dropped or left hanging still shows in the log.
    const { uploads, ...logged } = body;
    sandbox.log.push({ method: req.method, path: logPath, ...logged, at: Date.now() });
    const fault = sandbox.takeFault(servicePath, body.fields);
    if (fault) {
      // This promise never settles, so the client waits until its own timeout.
      if (fault.kind === 'none') return new Promise<Response>(() => {});
      // Thrown so that the error handler set in `startServer` can cut the connection, which a
      // returned response couldn't do.
      if (fault.kind === 'refuse') throw new RefuseError();
      // A slow fault returns nothing: after the delay the request goes on to its real handler.
      if (fault.kind === 'slow') await sleep(fault.delayMs);
      if (fault.kind === 'status') return send({ status: fault.status, json: fault.json, text: fault.text });
      if (fault.kind === 'text') return send({ status: fault.status ?? 200, text: fault.text, contentType: 'text/plain' });
    }
    const handler = sandbox.handler(servicePath) ?? sandbox.prefixHandler(servicePath);
    if (!handler) return send({ status: 404, text: 'Not Found', contentType: 'text/plain' });
    const reply = await handler({
      fields: body.fields,
      files: body.files,
      uploads,
      coop: coopCode,
      origin: url.origin,
      path: servicePath,
      query: url.searchParams,
    });
    return send(reply);
  };

  app.all('/api/*', (c) => service(c.req.raw, new URL(c.req.url).pathname.replace(/^\/+/, ''), ''));
  app.all('/kop/:kode/*', (c) => {
    const kode = c.req.param('kode');
    // Cuts the cooperative's part off, so `/kop/x/apiklien/Qris/genereQr` looks up
    // `apiklien/Qris/genereQr`, the form the modules register.
    const rest = new URL(c.req.url).pathname.replace(/^\/+kop\/[^/]+\/+/, '');
    return service(c.req.raw, rest, kode);
  });
  // Fixed pages the app fetches by GET (such as the privacy text).
  app.get('/pages/*', (c) => service(c.req.raw, new URL(c.req.url).pathname.replace(/^\/+/, ''), ''));

  // Registered last, so the service and control routes are matched first. Any other GET without a
  // static file gets `index.html`, which lets the app's own router handle the path.
  if (staticDir) {
    app.use('/*', serveStatic({ root: path.relative(process.cwd(), staticDir) }));
    app.get('*', (c) => c.html(fs.readFileSync(path.join(staticDir, 'index.html'), 'utf8')));
  }
  return app;
}

class RefuseError extends Error {}

export async function startServer(port: number, staticDir?: string) {
  await loadRoutes();
  const app = buildApp(staticDir);
  // Listens on loopback only, so other machines can't reach it. The error handler is set right
  // after, in the same turn, before a request can be handled.
  const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' });
  // A "refuse" fault drops the connection without an answer.
  app.onError((err, c) => {
    if (err instanceof RefuseError) {
      // The Node adapter passes the raw request in `env`. Destroying its socket is what the client
      // notices; the response returned after it only completes the handler.
      const raw = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      raw?.socket?.destroy();
      return new Response(null, { status: 500 });
    }
    console.error('sandbox error', err.message);
    return c.text('sandbox error', 500);
  });
  return server;
}
