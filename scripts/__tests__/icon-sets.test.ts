/**
 * @jest-environment node
 */
// The icon families with only the glyphs the app draws: the bundler, jest and tsc take the same
// modules, and each glyph is the family's own.
import fs from 'node:fs';
import path from 'node:path';
import { ICON_SETS } from '../icon-sets';

const ROOT = path.resolve(__dirname, '..', '..');

it('the bundler, jest and tsc give the same module for each family', () => {
  // JSON.parse rejects comments, so lines holding only a // comment are blanked first; a comment
  // after a value on its own line would still make the parse throw.
  const tsconfig = fs.readFileSync(path.join(ROOT, 'tsconfig.json'), 'utf8').replace(/^\s*\/\/.*$/gm, '');
  const paths = JSON.parse(tsconfig).compilerOptions.paths as Record<string, string[]>;
  const mapper = (require(path.join(ROOT, 'jest.config.js')) as { moduleNameMapper: Record<string, string> }).moduleNameMapper;
  for (const [name, file] of Object.entries(ICON_SETS)) {
    expect(paths[name]).toEqual([`./${file}`]);
    // The key is looked up as a plain string, so jest.config.js must spell the pattern exactly as
    // ^name$, with nothing in the name escaped.
    expect(mapper[`^${name}$`]).toBe(`<rootDir>/${file}`);
    expect(fs.existsSync(path.join(ROOT, file))).toBe(true);
  }
});

it.each(Object.entries(ICON_SETS))('%s keeps the glyphs of the whole family', (name, file) => {
  const family = name.split('/').pop();
  const whole = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>;
  const set = (jest.requireActual(path.join(ROOT, file)) as { default: { glyphMap: Record<string, number> } }).default;
  const glyphs = Object.entries(set.glyphMap);
  // An empty set would pass the comparison below without checking anything.
  expect(glyphs.length).toBeGreaterThan(0);
  // The check runs one way: glyphs left out of the set are fine, while one the family lacks reads
  // undefined and is listed with its code.
  expect(glyphs.filter(([glyph, code]) => whole[glyph] !== code)).toEqual([]);
});
