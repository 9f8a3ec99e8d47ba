// Every request path that the app's code names has its site in the odd-answer matrix.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { MATRIX_PATHS } from '@/test/odd-sites';
import { COVERED_SITES as REGISTRATION_SMS } from '@/test/odd-sites/activation';
import { SITES as REGISTRATION } from '@/test/odd-sites/registration';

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
 * A path built by name (`urlRegistrasi('cekNoHp')`, from a function ending its path with its
 * parameter) is named in full wherever the name is written: in the call, or as a value of
 * the key that the call passes on (`endpoint: 'getCluster'` for `urlRegistrasi(def.endpoint)`).
 */
function pathsInSource(): string[] {
  const found = new Set<string>();
  const files = sourceFiles(SRC).map((file) => readFileSync(file, 'utf8'));
  const builders = new Map<string, string>();
  for (const code of files) {
    for (const m of code.matchAll(new RegExp(String.raw`function (\w+)\((\w+): string\)[^{]*\{\s*return \`[^\`]*?(${PATH})\$\{(\w+)\}\`;`, 'g'))) {
      if (m[2] === m[4]) builders.set(m[1], m[3]);
    }
  }
  const passedKeys = new Map<string, string>();
  for (const code of files) {
    for (const m of code.matchAll(new RegExp(PATH, 'g'))) found.add(m[0]);
    const constants = new Map([...code.matchAll(new RegExp(String.raw`const (\w+) = '(${PATH})'`, 'g'))].map((m) => [m[1], m[2]]));
    for (const m of code.matchAll(/\$\{(\w+)\}([A-Za-z0-9_/.-]+)/g)) {
      const base = constants.get(m[1]);
      if (base) found.add(base + m[2]);
    }
    for (const [name, base] of builders) {
      for (const m of code.matchAll(new RegExp(String.raw`\b${name}\('([A-Za-z0-9_/.-]+)'\)`, 'g'))) found.add(base + m[1]);
      for (const m of code.matchAll(new RegExp(String.raw`\b${name}\(\w+\.(\w+)\)`, 'g'))) passedKeys.set(m[1], base);
    }
  }
  for (const code of files) {
    for (const [key, base] of passedKeys) {
      for (const m of code.matchAll(new RegExp(String.raw`\b${key}: '([A-Za-z0-9_/.-]+)'`, 'g'))) found.add(base + m[1]);
    }
  }
  return [...found].sort();
}

describe('the odd-answer matrix', () => {
  // the registration's sites have matrix files of their own
  const listed = [...MATRIX_PATHS, ...[...REGISTRATION, ...REGISTRATION_SMS].map((s) => s.path)];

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
