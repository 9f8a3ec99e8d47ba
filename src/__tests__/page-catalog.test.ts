/**
 * @jest-environment node
 */
// The touch-area journey opens every page of the catalog: the catalog must hold every page.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

/** What draws a page for the pages given to it; a page that shows one of these is a page. */
const FRAMES = [
  'BudgetForm',
  'CariAnggota',
  'DaftarPilihan',
  'DaftarRekening',
  'DetailVABank',
  'FavoritForm',
  'FormPengajuanPinjaman',
  'FormSinarmas',
  'GantiRahasiaPage',
  'HalamanInfoSetor',
  'HalamanPilihNominal',
  'HalamanPulsaData',
  'HalamanTagihan',
  'HalamanVABank',
  'KonfirmasiBerbagi',
  'KonfirmasiPembelian',
  'KonfirmasiQr',
  'LembarSinarmas',
  'MutasiScreen',
  'PickList',
  'ProsesFrame',
  'ProsesTunai',
  'StrukPembelian',
];
/** The app frame, and a page handed on under a prop's name. */
const NOT_PAGES = ['AppRoot', 'MyApp', 'Result'];

function sources(dir: string, out: [string, string][] = []): [string, string][] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const rel = path.relative(SRC, full);
    if (entry.isDirectory()) {
      if (entry.name === '__tests__' || ['test', 'utility', 'platform', 'config'].includes(rel)) continue;
      sources(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) && rel !== 'page-catalog.tsx') {
      out.push([rel, fs.readFileSync(full, 'utf8')]);
    }
  }
  return out;
}

/** Every page: what a route shows, what the shells show as tabs, and what draws a page bar, a frame or a page. */
function appPages(): Set<string> {
  const files = sources(SRC);
  // a page element handed to a route, on one line or several, in parentheses or not
  const routed = /(?:new (?:SlideRightRoute|SlideLeftRoute|MaterialPageRoute)|pageRoute)\s*\((?:\s*\()*\s*<([A-Z]\w*)/g;
  const pages = new Set<string>();
  const components: { name: string; exported: boolean; body: string }[] = [];
  for (const [, text] of files) {
    for (const m of text.matchAll(routed)) pages.add(m[1]);
    for (const m of text.matchAll(/\bpage\(\s*'(\w+)'/g)) pages.add(m[1]);
    for (const m of text.matchAll(/shellTabs<\w+>\(\[([^\]]*)\]/g)) m[1].split(',').forEach((n) => pages.add(n.trim()));
    for (const part of text.split(/\n(?=(?:export )?function [A-Z])/)) {
      const m = /^(export )?function ([A-Z]\w*)/.exec(part.trim());
      // a page that a component opens is not one that it shows
      if (m) components.push({ name: m[2], exported: !!m[1], body: part.replace(routed, '') });
    }
  }
  // a page kept inside its file is shown through the exported page that draws it
  const inner = new Set<string>();
  for (;;) {
    const marks = new RegExp(`<(${['AppBar', ...FRAMES, ...pages, ...inner].join('|')})\\b`);
    const found = components.filter(
      (c) => !FRAMES.includes(c.name) && !pages.has(c.name) && !inner.has(c.name) && marks.test(c.body),
    );
    if (found.length === 0) break;
    for (const c of found) (c.exported ? pages : inner).add(c.name);
  }
  NOT_PAGES.forEach((n) => pages.delete(n));
  return pages;
}

it('the page catalog holds every page of the app, each under its own name', () => {
  const { pageCatalog } = require('@/page-catalog') as typeof import('@/page-catalog');
  const pages = [...appPages()].sort();
  const missing = pages.filter((name) => !Object.hasOwn(pageCatalog, name));
  expect(missing).toEqual([]);
  // the search finds pages of every kind: a tab, a form, a frame's page, a receipt opened by a page,
  // a page pushed in parentheses over several lines
  expect(pages).toEqual(
    expect.arrayContaining(['HomePage', 'TransferAnggotaPage', 'PulsaPage', 'DetailTransaksiPulsa', 'StrukPindai', 'DetailMutasiPage']),
  );
  const misnamed = Object.entries(pageCatalog)
    .filter(([name, open]) => (open().type as { name?: string }).name !== name)
    .map(([name]) => name);
  expect(misnamed).toEqual([]);
});

it('every frame is drawn by a page of the catalog', () => {
  const { pageCatalog } = require('@/page-catalog') as typeof import('@/page-catalog');
  const files = sources(SRC);
  const unused = FRAMES.filter((frame) =>
    !files.some(([, text]) =>
      text.split(/\n(?=(?:export )?function [A-Z])/).some((part) => {
        const m = /^(?:export )?function ([A-Z]\w*)/.exec(part.trim());
        return m !== null && Object.hasOwn(pageCatalog, m[1]) && new RegExp(`<${frame}\\b`).test(part);
      }),
    ),
  );
  expect(unused).toEqual([]);
});
