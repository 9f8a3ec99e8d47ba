// Every request path that the app's code names has its site in the odd-answer matrix.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { MATRIX_PATHS } from '@/test/odd-sites';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return name === '__tests__' || name === 'test' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/test-fixture/.test(name) ? [p] : [];
  });
}

const PATH = String.raw`(?:api\/moravel|apiklien)\/[A-Za-z0-9_/.-]*`;

/**
 * The request paths named in the code; a path built from parts is named up to its first part,
 * and a path constant of the same file followed by a written suffix (`${PATH}getKoperasi`) in full.
 */
function pathsInSource(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(new RegExp(PATH, 'g'))) found.add(m[0]);
    const constants = new Map([...code.matchAll(new RegExp(String.raw`const (\w+) = '(${PATH})'`, 'g'))].map((m) => [m[1], m[2]]));
    for (const m of code.matchAll(/\$\{(\w+)\}([A-Za-z0-9_/.-]+)/g)) {
      const base = constants.get(m[1]);
      if (base) found.add(base + m[2]);
    }
  }
  return [...found].sort();
}

describe('the odd-answer matrix', () => {
  const listed = MATRIX_PATHS;

  it('has a site for every request path in the code', () => {
    const missing = pathsInSource().filter((p) => !listed.some((s) => s.startsWith(p)));
    expect(missing).toEqual([]);
  });

  it('lists no path that the code no longer sends', () => {
    const source = pathsInSource();
    const stale = listed.filter((s) => !source.some((p) => s.startsWith(p)));
    expect(stale).toEqual([]);
  });
});
