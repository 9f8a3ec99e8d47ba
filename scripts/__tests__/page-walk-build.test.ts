/**
 * @jest-environment node
 */
// Only the journeys' builds carry the page walk and its catalog: Metro's resolver swaps the one
// way in for an empty walk in every other build, the web export and the phone bundles alike.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const START = path.join(SRC, 'page-walk-start.ts');
const NONE = path.join(SRC, 'no-page-walk.ts');
const WALK = path.join(SRC, 'page-walk.ts');
const CATALOG = path.join(SRC, 'page-catalog.tsx');

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

/** The resolver of metro.config.js as a build with `env` loads it, over Metro's own that finds `found`. */
function resolverOf(env: Record<string, string>): (found: string, platform: string) => Resolution {
  // A copy, because the lines below change process.env itself. The variable is deleted first so
  // that a value in the shell running the tests cannot reach the case that leaves it unset.
  const saved = { ...process.env };
  delete process.env.MORAVEL_PAGE_WALK;
  Object.assign(process.env, env);
  let resolve: Resolve | undefined;
  try {
    // A fresh module registry makes metro.config.js run again under this environment; otherwise a
    // second call would get the module cached by the first.
    jest.isolateModules(() => {
      resolve = require(path.join(ROOT, 'metro.config.js')).resolver.resolveRequest;
    });
  } finally {
    // Restored even when the config throws. The returned function runs after this, so the
    // environment under test is in place only while the config loads.
    process.env = saved;
  }
  return (found, platform) => {
    // The stub answers with the found path whatever name is asked, so a test states what Metro
    // resolved and sees only what the config does with that answer.
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: found }) };
    return resolve!(context, './whatever', platform);
  };
}

describe.each([
  ['no MORAVEL_PAGE_WALK', {}],
  ['an empty MORAVEL_PAGE_WALK', { MORAVEL_PAGE_WALK: '' }],
  ['MORAVEL_PAGE_WALK=0', { MORAVEL_PAGE_WALK: '0' }],
])('a build with %s', (_, env) => {
  // Runs while jest collects the tests, not inside one, so the three platform cases and the next
  // test share one resolver.
  const resolve = resolverOf(env);

  it.each(['web', 'android', 'ios'])('gets the empty walk on %s', (platform) => {
    expect(resolve(START, platform)).toEqual({ type: 'sourceFile', filePath: NONE });
  });

  it('resolves every other module as Metro does', () => {
    const main = path.join(SRC, 'main.tsx');
    expect(resolve(main, 'android')).toEqual({ type: 'sourceFile', filePath: main });
    // The catalog's own path is not swapped. It stays out of other builds because its only way in
    // is cut, which the import graph test below checks.
    expect(resolve(CATALOG, 'web')).toEqual({ type: 'sourceFile', filePath: CATALOG });
  });
});

it("the journeys' builds (MORAVEL_PAGE_WALK=1) get the walk", () => {
  expect(resolverOf({ MORAVEL_PAGE_WALK: '1' })(START, 'web')).toEqual({ type: 'sourceFile', filePath: START });
});

/** Each source file of the app (tests left out) with the files it imports, statically or with import(). */
function importGraph(): Map<string, { text: string; imports: string[] }> {
  const graph = new Map<string, { text: string; imports: string[] }>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && full !== path.join(SRC, 'test')) visit(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        // Finds single-quoted names after from, import( or require(, so type-only imports count as
        // well.
        const specs = [...text.matchAll(/(?:from\s+|import\s*\(\s*|require\(\s*)'([^']+)'/g)].map((m) => m[1]);
        // Package names are dropped. In src, both './page-walk' and '@/page-walk' become
        // src/page-walk and then each listed extension that exists on disk, so a .ts file and its
        // .web.ts twin both count as imported.
        const imports = specs
          .filter((s) => s.startsWith('.') || s.startsWith('@/'))
          .map((s) => (s.startsWith('@/') ? path.join(SRC, s.slice(2)) : path.resolve(dir, s)))
          .flatMap((base) => ['.ts', '.tsx', '.web.ts', '.web.tsx'].map((ext) => base + ext).filter((f) => fs.existsSync(f)));
        graph.set(full, { text, imports });
      }
    }
  };
  visit(SRC);
  return graph;
}

it('reaches the walk and the catalog only through the module that the resolver swaps', () => {
  const graph = importGraph();
  const importers = (file: string) =>
    [...graph].filter(([, f]) => f.imports.includes(file)).map(([name]) => path.relative(SRC, name));
  // Whole lists are compared, so a second importer at any step fails. The chain is main.tsx,
  // page-walk-start.ts, page-walk.ts, page-catalog.tsx, and swapping its second link drops the
  // rest.
  expect(importers(START)).toEqual(['main.tsx']);
  expect(importers(WALK)).toEqual(['page-walk-start.ts']);
  expect(importers(CATALOG)).toEqual(['page-walk.ts']);
  // the hook's name is written nowhere else
  const hook = [...graph].filter(([, f]) => f.text.includes('__moravelPages')).map(([name]) => path.relative(SRC, name));
  expect(hook).toEqual(['page-walk.ts']);
});

it('the empty walk holds nothing of the walk', () => {
  const { text, imports } = importGraph().get(NONE)!;
  expect(imports).toEqual([]);
  // The word import is refused anywhere in the text, even in a comment, which also covers a bare
  // import that the graph's pattern does not match.
  expect(text).not.toMatch(/__moravelPages|pageCatalog|import/);
  const { startPageWalk } = require(NONE) as typeof import('../../src/no-page-walk');
  expect(startPageWalk()).toBeUndefined();
  expect((globalThis as { __moravelPages?: unknown }).__moravelPages).toBeUndefined();
});
