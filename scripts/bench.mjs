// Figures of the build a member gets (without the page walk of the journeys' build), side by side
// with a blank Expo app exported in the same run: the browser JavaScript's gzip size, the fonts and
// pictures loaded before the first paint, the median of ten first paints in headless Chromium, the
// largest packages of the app's browser bundle, and the Android Hermes bundle with its largest
// modules; then,
// signed in as the demo member against the stand-in services, a statement of about 100 rows and
// one of 10,000, and the history's purchases tab with 100 and 10,000 rows, the two sizes taking
// turns: the first row, the time to the last row and the JavaScript heap once there, with the
// ratio of 10,000 to 100.
// Figures only: machines differ. Run with `npm run bench` (under tsx, for the e2e helpers);
// BENCH_LISTS=1 measures the lists alone, BENCH_SIZES=1 all but the lists; BENCH_VERBOSE=1 prints
// each run.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, expect } from '@playwright/test';
import { chooseStatement, DEMO_MEMBER, openHistoryOfToday, openSignedIn, pressBack, requestLog, setFault, signedInValues } from '../e2e/support.ts';
import { PORT as SANDBOX_PORT, sandboxBuildEnv } from './sandbox-env.mjs';

const ROOT = process.cwd();
const RUNS = 10;
const PORTS = { app: Number(process.env.BENCH_PORT ?? 8812), blank: Number(process.env.BENCH_PORT ?? 8812) + 1 };
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-bench-'));

function run(cmd, args, cwd, env = {}) {
  const res = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

const expoBin = path.join(ROOT, 'node_modules', '.bin', 'expo');

// The member's build, against the stand-in services (the lists sign in there).
const memberBuildEnv = () => sandboxBuildEnv();

function exportApp() {
  const out = path.join(work, 'app');
  run(expoBin, ['export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', out], ROOT, memberBuildEnv());
  run('node', ['scripts/check-export.mjs', out], ROOT, memberBuildEnv());
  return out;
}

/** The Android bundle of the project in `dir`: Hermes bytecode, or minified JavaScript with its source map. */
function exportAndroid(dir, name, { bytecode, env = {} }) {
  const out = path.join(work, `${name}-android${bytecode ? '' : '-js'}`);
  const how = bytecode ? [] : ['--no-bytecode', '--source-maps'];
  run(expoBin, ['export', '--platform', 'android', ...how, '--output-dir', out], dir, env);
  if (dir === ROOT) run('node', ['scripts/check-export.mjs', out], ROOT, env);
  const js = path.join(out, '_expo', 'static', 'js', 'android');
  const file = fs.readdirSync(js).find((f) => f.endsWith(bytecode ? '.hbc' : '.js'));
  return path.join(js, file);
}

// A blank app: one <Text>, from this project's own node_modules.
function exportBlank() {
  const dir = path.join(work, 'blank');
  fs.mkdirSync(dir);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\n" +
      `config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(ROOT, 'node_modules')))}];\nmodule.exports = config;\n`,
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
      "registerRootComponent(function App() {\n  return <Text>Blank app</Text>;\n});\n",
  );
  const out = path.join(dir, 'dist');
  run(expoBin, ['export', '--platform', 'web', '--clear', '--output-dir', out], dir);
  return { web: out, dir };
}

function serve(dir, port) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.jpeg': 'image/jpeg', '.ttf': 'font/ttf', '.json': 'application/json' };
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(url));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const jsFiles = (dir) => {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(js).filter((f) => f.endsWith('.js')).map((f) => path.join(js, f));
};
const gz = (file) => gzipSync(fs.readFileSync(file)).length;

// The JavaScript that index.html loads before anything draws, and all of it with the chunks loaded later.
function jsSizes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = jsFiles(dir);
  const entry = files.filter((f) => html.includes(path.basename(f)));
  const sum = (list) => list.reduce((n, f) => n + gz(f), 0);
  return { entry: sum(entry), all: sum(files), entryFiles: entry, files };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Bytes per package, read from the source maps of the files.
function packages(files, top = 10) {
  const by = new Map();
  for (const file of files) for (const [name, n] of packageBytes(file)) by.set(name, (by.get(name) ?? 0) + n);
  return [...by].sort((a, b) => b[1] - a[1]).slice(0, top);
}

function packageBytes(file) {
  const by = new Map();
  for (const [source, n] of moduleBytes(file)) {
    const m = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
    const name = m ? m[m.length - 1].slice('node_modules/'.length) : /(^|\/)src\//.test(source) ? '(the app: src/)' : '(other)';
    by.set(name, (by.get(name) ?? 0) + n);
  }
  return by;
}

/** Bytes per module (its path under the project), read from the file's source map. */
function moduleBytes(file) {
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const bytes = new Array(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, li) => {
    const segs = [];
    let col = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const nums = [];
      let v = 0;
      let shift = 0;
      for (const ch of seg) {
        const d = B64.indexOf(ch);
        v += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          nums.push(v & 1 ? -(v >>> 1) : v >>> 1);
          v = 0;
          shift = 0;
        }
      }
      col += nums[0];
      if (nums.length > 1) source += nums[1];
      segs.push([col, nums.length > 1 ? source : -1]);
    }
    const text = lines[li] ?? '';
    segs.forEach(([c, s], i) => {
      if (s >= 0) bytes[s] += (i + 1 < segs.length ? segs[i + 1][0] : text.length) - c;
    });
  });
  // JSON modules (the icon glyph maps) carry no mappings: count their text
  map.sources.forEach((s, i) => {
    if (bytes[i] === 0 && s.endsWith('.json')) bytes[i] = (map.sourcesContent?.[i] ?? '').length;
  });
  const by = new Map();
  map.sources.forEach((s, i) => {
    const name = (s.startsWith(`${ROOT}/`) ? s.slice(ROOT.length + 1) : s).replace(/^\//, '');
    by.set(name, (by.get(name) ?? 0) + bytes[i]);
  });
  return by;
}

// The first frame that shows the splash picture (the app) or the text (the blank app), checked
// every frame from the document's start. The picture counts once its file is in, whether an
// <img> or the page's own background shows it.
const WATCH = (kind) => `
  (() => {
    const loaded = (re) => performance.getEntriesByType('resource').some((r) => re.test(r.name) && r.responseEnd > 0);
    const seen = () => ${
      kind === 'app'
        ? "[...document.images].some((i) => /splash/.test(i.currentSrc || i.src) && i.complete && i.naturalWidth > 0) || " +
          "(/splash/.test(getComputedStyle(document.getElementById('root') ?? document.body).backgroundImage) && loaded(/splash/))"
        : "(document.body?.innerText || '').includes('Blank app')"
    };
    const tick = () => {
      if (document.readyState !== 'loading' || document.getElementById('root')) {
        if (seen()) {
          window.__firstPaint = performance.now();
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;

async function firstPaints(browser, kind, port) {
  const times = [];
  let loaded = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    await page.addInitScript(WATCH(kind));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__firstPaint !== undefined, null, { timeout: 30_000 });
    const result = await page.evaluate(() => {
      const at = window.__firstPaint;
      const early = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= at && /\.(ttf|otf|woff2?|png|jpe?g|gif|webp|svg)(\?|$)/.test(r.name))
        .map((r) => ({ name: r.name.split('/').pop().replace(/\.[0-9a-f]{32}/, ''), size: r.encodedBodySize }));
      return { at, early };
    });
    times.push(result.at);
    if (i === 0) loaded = result.early;
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: (times[4] + times[5]) / 2, loaded };
}

// The statements: the stand-in services serve the exported app, as in the e2e runs.
const STATEMENTS = [
  { label: 'Tabungan Sukarela', account: '01.001.0001 - Tabungan Sukarela' },
  { label: 'Tabungan Arsip', account: '01.009.0001 - Tabungan Arsip' },
];
const LIST_RUNS = 7;
const PURCHASES = [100, 10_000];

async function startSandbox(appDir) {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_STATIC: appDir },
  });
  const origin = `http://127.0.0.1:${SANDBOX_PORT}`;
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error('the stand-in services did not start');
    if (await fetch(`${origin}/__sandbox/log`).then((r) => r.ok, () => false)) return { child, origin };
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('the stand-in services did not answer in 30 s');
}

// From the next press (of "Tampilkan", of the tab) to the first frame with a row of the list on screen.
const WATCH_FIRST_ROW = (list) => {
  const w = window;
  w.__firstRow = undefined;
  document.addEventListener(
    'pointerdown',
    () => {
      const pressed = performance.now();
      const tick = () => {
        const row = document.querySelector(`[data-testid="${list}"] [role="button"]`);
        const r = row?.getBoundingClientRect();
        if (r && r.height > 0 && r.top < innerHeight && r.bottom > 0) {
          const now = performance.now();
          // the answer that came after the press, if the press asked for one
          const answer = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= pressed && e.responseEnd > 0 && /\/api(klien)?\//.test(e.name))
            .pop();
          w.__afterAnswer = answer ? now - answer.responseEnd : null;
          w.__firstRow = now - pressed;
        }
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { capture: true, once: true },
  );
};

// The rows the list has put in the page, once it has stopped adding them.
const SETTLED_ROWS = (list) =>
  new Promise((resolve) => {
    const count = () => document.querySelectorAll(`[data-testid="${list}"] [role="button"]`).length;
    let last = count();
    let still = 0;
    const started = performance.now();
    const timer = setInterval(() => {
      const n = count();
      still = n === last ? still + 1 : 0;
      last = n;
      if (still >= 10 || performance.now() - started > 15_000) {
        clearInterval(timer);
        resolve(n);
      }
    }, 100);
  });

// Jumps to the end of the list every frame until the row of the last item is on screen; null
// after 60 s. A list may keep no room for rows it has not drawn, so a row's item number is read
// from the props of the list cell that holds it (a virtualised list's cell, or a recycled one).
const SCROLL_TO_LAST = ([testID, total]) =>
  new Promise((resolve) => {
    const list = document.querySelector(`[data-testid="${testID}"]`);
    const scroller = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? list;
    const itemOf = (el) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      for (let f = el[key]; f; f = f.return) {
        const p = f.memoizedProps;
        if (p && typeof p.index === 'number' && ('cellKey' in p || p.target === 'Cell')) return p.index;
      }
      return -1;
    };
    const started = performance.now();
    const tick = () => {
      const box = scroller.getBoundingClientRect();
      // a recycling list keeps its rows in any order in the page
      const rows = [...scroller.querySelectorAll('[role="button"]')];
      const last = rows.find((row) => {
        const r = row.getBoundingClientRect();
        return r.top < box.bottom && r.bottom > box.top && itemOf(row) === total - 1;
      });
      if (last) resolve(performance.now() - started);
      else if (performance.now() - started > 60_000) resolve(null);
      else {
        scroller.scrollTop = scroller.scrollHeight;
        requestAnimationFrame(tick);
      }
    };
    scroller.scrollTop = scroller.scrollHeight;
    requestAnimationFrame(tick);
  });

const median = (list) => {
  const xs = list.filter((x) => x !== null).sort((a, b) => a - b);
  if (!xs.length) return null;
  const m = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[m] : (xs[m - 1] + xs[m]) / 2;
};

/** The JavaScript heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One run of a list: `open` arms the watch, presses what shows the list and gives the number of items it got. */
async function listRun(page, cdp, testID, open, close) {
  const arm = () => page.evaluate(WATCH_FIRST_ROW, testID);
  const total = await open(arm);
  await page.waitForFunction(() => window.__firstRow !== undefined, null, { timeout: 120_000 });
  const firstRow = await page.evaluate(() => window.__firstRow);
  const afterAnswer = await page.evaluate(() => window.__afterAnswer);
  const rows = await page.evaluate(SETTLED_ROWS, testID);
  const scroll = await page.evaluate(SCROLL_TO_LAST, [testID, total]);
  const heap = await heapAfterGc(cdp);
  if (process.env.BENCH_VERBOSE) console.log(`  ${testID} ${total}: first row ${firstRow.toFixed(0)} ms, after answer ${afterAnswer?.toFixed(0)} ms, last row ${scroll?.toFixed(0)} ms, heap ${(heap / 1048576).toFixed(1)} MB`);
  await close();
  // the list is gone before the next press, so that its rows are not taken for the next ones
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testID, { timeout: 30_000 });
  return { firstRow, afterAnswer, rows, scroll, heap, total };
}

/**
 * The short and the long list take turns, run by run, so that what drifts over a session (the
 * heap, the machine's load) weighs on both alike; each gets the median of its runs.
 */
async function turnRuns(page, cdp, testID, lists) {
  const runs = lists.map(() => []);
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const [k, list] of lists.entries()) {
      await list.before?.();
      runs[k].push(await listRun(page, cdp, testID, list.open, list.close));
    }
  }
  return runs.map((rs, k) => ({
    label: lists[k].label,
    firstRow: median(rs.map((r) => r.firstRow)),
    afterAnswer: median(rs.map((r) => r.afterAnswer)),
    rows: `${median(rs.map((r) => r.rows))} of ${rs[0].total.toLocaleString('en')}`,
    scroll: median(rs.map((r) => r.scroll)),
    heap: median(rs.map((r) => r.heap)),
  }));
}

const pad2 = (n) => String(n).padStart(2, '0');

/** Purchase rows of today as the history service sends them; every fourth an electricity token. */
function purchaseRows(n) {
  const d = new Date();
  const day = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  return Array.from({ length: n }, (_, i) => {
    const pln = i % 4 === 1;
    return {
      tgltrans: `${day} ${pad2(23 - (i % 24))}:${pad2(i % 60)}:00`,
      tipe: pln ? 'PLN' : 'PULSA/DATA',
      msg: pln ? `Token PLN 50.000 meter 1412345${String(i).padStart(4, '0')}` : `Pulsa Telkomsel 25.000 ke 0812${String(i).padStart(8, '0')}`,
      jumlah: pln ? '52.500' : '26.500',
      status: i % 7 === 3 ? 'Pending' : 'Selesai',
      token: pln && i % 8 === 1 ? `5566-7788-9900-${String(i).padStart(4, '0')}-3344` : '',
      noref: `INV-${i}`,
      fee: '1500',
      hp: DEMO_MEMBER.hp,
      nama: DEMO_MEMBER.nama,
    };
  });
}

/**
 * The statements' answers alone, without the app: each request the app sent, sent again from the
 * page and its answer read and decoded, the two sizes in turns. What this costs more for 10,000
 * rows comes before the app sees a row, whatever the app does.
 */
async function answerAlone(page, origin) {
  // the last turn's requests, in the statements' order
  const requests = (await requestLog(page.request)).filter((r) => r.path.endsWith('apiklien/api/mutasi')).slice(-STATEMENTS.length);
  if (requests.length < STATEMENTS.length) return null;
  const times = await page.evaluate(
    async ([sends, runs]) => {
      const out = sends.map(() => []);
      for (let i = 0; i < runs; i++) {
        for (const [k, send] of sends.entries()) {
          const started = performance.now();
          const res = await fetch(send.url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: send.body });
          JSON.parse(await res.text());
          out[k].push(performance.now() - started);
        }
      }
      return out;
    },
    [
      requests.map((r) => ({
        url: `${origin}${r.path}`,
        body: r.order.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(r.fields[k])}`).join('&'),
      })),
      LIST_RUNS,
    ],
  );
  return times.map(median);
}

async function listFigures(browser, origin) {
  const context = await browser.newContext({ ...devices['Pixel 5'], baseURL: origin });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const figures = [];
  try {
    await openSignedIn(page, signedInValues(origin), DEMO_MEMBER.password);
    const answer = () => page.waitForResponse((r) => r.url().endsWith('apiklien/api/mutasi'), { timeout: 120_000 });
    const statements = STATEMENTS.map((s) => ({
      label: s.label,
      // the tab starts afresh on each visit
      before: async () => {
        await page.getByRole('tab', { name: 'Beranda' }).click();
        await chooseStatement(page, 'Simpanan', s.account);
      },
      open: async (arm) => {
        const answered = answer();
        await arm();
        await page.getByText('Tampilkan', { exact: true }).click();
        return (await (await answered).json()).data.length;
      },
      close: async () => {
        await pressBack(page);
        await expect(page.getByText('Tampilkan', { exact: true })).toBeVisible();
      },
    }));
    figures.push(...(await turnRuns(page, cdp, 'daftar-mutasi', statements)));
    const alone = await answerAlone(page, origin);
    if (alone) alone.forEach((t, k) => (figures[k].alone = t));
    await page.getByRole('tab', { name: 'Beranda' }).click();
    const purchases = PURCHASES.map((n) => {
      // both history requests get the same answer: no transfers, n purchases
      const json = { st: 1, merchant: [], pembelian: purchaseRows(n) };
      return {
        label: `Riwayat, Pembelian, ${n.toLocaleString('en')} rows`,
        open: async (arm) => {
          await setFault(page.request, 'apiklien/sendClient/cektransaksiv2', { kind: 'status', status: 200, json }, 2);
          const answers = [];
          const both = page.waitForResponse((r) => r.url().endsWith('cektransaksiv2') && answers.push(r) === 2, { timeout: 120_000 });
          await openHistoryOfToday(page);
          await both;
          await expect(page.getByRole('tab', { name: 'Pembelian' })).toBeVisible();
          // the first row is timed from this press
          await arm();
          await page.getByRole('tab', { name: 'Pembelian' }).click();
          return n;
        },
        close: async () => {
          await pressBack(page);
          await pressBack(page);
          await expect(page.getByRole('button', { name: 'Riwayat' })).toBeVisible();
        },
      };
    });
    figures.push(...(await turnRuns(page, cdp, 'daftar-pembelian', purchases)));
  } finally {
    await context.close();
  }
  return figures;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const res = spawnSync('bash', ['-c', 'command -v chromium || command -v chromium-browser']);
  return res.stdout.toString().trim() || 'chromium';
}

const LIST_PACKAGE = '@shopify/flash-list';

function printSizes(app, blank) {
  const row = (label, a, b, ratio) => console.log(`${label.padEnd(44)}${a.padStart(12)}${b.padStart(12)}${ratio ? ratio.padStart(9) : ''}`);
  const x = (a, b) => `${(a / b).toFixed(2)}x`;
  console.log('');
  row('', 'app', 'blank', '');
  row('JavaScript the page loads at start, gzip', kb(app.js.entry), kb(blank.js.entry), x(app.js.entry, blank.js.entry));
  row('all JavaScript, with chunks loaded later, gzip', kb(app.js.all), kb(blank.js.all), x(app.js.all, blank.js.all));
  const early = (p) => `${p.loaded.length} / ${kb(p.loaded.reduce((n, r) => n + r.size, 0))}`;
  row('fonts and pictures before the first paint', early(app.paint), early(blank.paint), '');
  row(`first paint, median of ${RUNS} (splash / text)`, `${app.paint.median.toFixed(0)} ms`, `${blank.paint.median.toFixed(0)} ms`, x(app.paint.median, blank.paint.median));
  if (app.paint.loaded.length) console.log(`\nloaded before the splash: ${app.paint.loaded.map((r) => `${r.name} (${kb(r.size)})`).join(', ')}`);
  const list = (title, files) => {
    console.log(`\n${title} (minified bytes):`);
    for (const [name, n] of packages(files)) console.log(`  ${kb(n).padStart(8)}  ${name}`);
  };
  list('largest packages in the app JavaScript loaded at start', app.js.entryFiles);
  list('largest packages in all the app JavaScript', app.js.files);
}

// What only the journeys' build may hold: the walk's hook, and the modules of the walk and the catalog.
const WALK_HOOK = '__moravelPages';
const WALK_MODULES = /(^|\/)src\/(page-walk|page-catalog)\./;

/** The built files (with their source maps, where there are) that carry the page walk. */
function walkFound(files) {
  return files.filter((f) => {
    if (fs.readFileSync(f).includes(WALK_HOOK)) return true;
    const map = `${f}.map`;
    return fs.existsSync(map) && JSON.parse(fs.readFileSync(map, 'utf8')).sources.some((s) => WALK_MODULES.test(s));
  });
}

function exportPhones(blankDir) {
  console.log('\nexporting the Android bundles ...');
  const env = memberBuildEnv();
  return {
    app: exportAndroid(ROOT, 'app', { bytecode: true, env }),
    appJs: exportAndroid(ROOT, 'app', { bytecode: false, env }),
    blank: exportAndroid(blankDir, 'blank', { bytecode: true }),
  };
}

function printPhone(phone) {
  const app = fs.statSync(phone.app).size;
  const blank = fs.statSync(phone.blank).size;
  const bytes = (n) => `${n.toLocaleString('en')} B`;
  console.log(`\n${''.padEnd(44)}${'app'.padStart(12)}${'blank'.padStart(12)}`);
  console.log(`${'Android Hermes bundle'.padEnd(44)}${bytes(app).padStart(12)}${bytes(blank).padStart(12)}${`${(app / blank).toFixed(2)}x`.padStart(9)}`);
  const top = (by, n) => [...by].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log('\nlargest packages in the Android bundle (minified JavaScript before Hermes):');
  for (const [name, n] of top(packageBytes(phone.appJs), 10)) console.log(`  ${kb(n).padStart(8)}  ${name}`);
  console.log('\nlargest modules in the Android bundle (minified JavaScript before Hermes):');
  for (const [name, n] of top(moduleBytes(phone.appJs), 15)) console.log(`  ${kb(n).padStart(8)}  ${name}`);
}

function printLists(figures) {
  const ms = (t) => (t === null ? 'not reached' : `${t.toFixed(0)} ms`);
  const mb = (b) => (b === null ? '-' : `${(b / 1024 / 1024).toFixed(1)} MB`);
  console.log(`\nlong lists, signed in as the demo member (median of ${LIST_RUNS}, the two sizes in turns):`);
  console.log(
    `${''.padEnd(36)}${'first row'.padStart(11)}${'(answer +)'.padStart(12)}${'rows in page'.padStart(15)}${'to last row'.padStart(13)}${'heap there'.padStart(12)}`,
  );
  for (const f of figures) {
    const after = f.afterAnswer === null ? '' : `(${ms(f.afterAnswer)})`;
    console.log(
      `${f.label.padEnd(36)}${ms(f.firstRow).padStart(11)}${after.padStart(12)}${f.rows.padStart(15)}${ms(f.scroll).padStart(13)}${mb(f.heap).padStart(12)}`,
    );
  }
  console.log('(first row: from the "Tampilkan" press, or the "Pembelian" tab\'s; answer +: from the answer\'s arrival;\n' +
      ' to last row: jumping to the end of the list each frame; not reached: not on screen after 60 s;\n' +
      ' heap: JavaScript heap in use there, after a collection)');
  const ratio = (a, b) => (a === null || b === null || a === undefined || b === undefined ? 'n/a' : `${(a / b).toFixed(2)}x`);
  console.log(`\n10,000 rows against 100:${''.padEnd(12)}${'first row'.padStart(11)}${'(answer +)'.padStart(12)}${'to last row'.padStart(15)}${'heap there'.padStart(13)}`);
  for (const [label, small, large] of [
    ['statement', figures[0], figures[1]],
    ['history, purchases', figures[2], figures[3]],
  ]) {
    if (!small || !large) continue;
    console.log(
      `${label.padEnd(36)}${ratio(large.firstRow, small.firstRow).padStart(11)}${ratio(large.afterAnswer, small.afterAnswer).padStart(12)}${ratio(large.scroll, small.scroll).padStart(15)}${ratio(large.heap, small.heap).padStart(13)}`,
    );
  }
  const [small, large] = figures;
  if (small?.alone !== undefined && large?.alone !== undefined) {
    console.log(
      `
the statements' answers alone, asked and decoded in the page without the app (median of ${LIST_RUNS}):
` +
        `  ${small.rows.split(' of ')[1]} rows ${ms(small.alone)}, ${large.rows.split(' of ')[1]} rows ${ms(large.alone)}; ` +
        `the first row for 10,000 rows if only that were added to the 100 rows' own: ` +
        `${ratio(small.firstRow + large.alone - small.alone, small.firstRow)}`,
    );
  }
}

async function main() {
  const listsOnly = process.env.BENCH_LISTS === '1';
  const sizesOnly = process.env.BENCH_SIZES === '1';
  console.log(listsOnly ? 'exporting the app ...' : 'exporting the app and a blank Expo app ...');
  const appDir = exportApp();
  const blankApp = listsOnly ? null : exportBlank();
  const blankDir = blankApp?.web;
  const servers = listsOnly ? [] : [await serve(appDir, PORTS.app), await serve(blankDir, PORTS.blank)];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const js = jsSizes(appDir);
    if (!listsOnly) {
      const app = { js, paint: await firstPaints(browser, 'app', PORTS.app) };
      const blank = { js: jsSizes(blankDir), paint: await firstPaints(browser, 'blank', PORTS.blank) };
      printSizes(app, blank);
    }
    const own = packages(js.files, Infinity).find(([name]) => name === LIST_PACKAGE);
    console.log(`\n${LIST_PACKAGE} in the app JavaScript: ${own ? kb(own[1]) : '0 KB'} minified; all JavaScript ${kb(js.all)} gzip`);
    let built = js.files;
    if (!listsOnly) {
      const phone = exportPhones(blankApp.dir);
      printPhone(phone);
      built = [...built, phone.app, phone.appJs];
    }
    const walk = walkFound(built);
    console.log(`\nthe page walk in the member's build: ${walk.length ? `FOUND in ${walk.map((f) => path.basename(f)).join(', ')}` : 'none'}`);
    if (sizesOnly) return;

    const { child, origin } = await startSandbox(appDir);
    try {
      const figures = await listFigures(browser, origin).catch((e) => {
        console.error(`\nthe lists could not be measured: ${e.message}`);
        process.exitCode = 1;
        return [];
      });
      if (figures.length) printLists(figures);
    } finally {
      child.kill();
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    fs.rmSync(work, { recursive: true, force: true });
  }
}

await main();
