// Tests read the screen as a sighted member sees it: a page dimmed under a dialog or a sheet is
// still on screen, though covered routes are hidden from the screen reader; a page behind
// another page (display: none) is not on screen.
const { StyleSheet } = require('react-native');
const a11y = require('@testing-library/react-native/build/helpers/accessibility');

function hiddenNode(node) {
  const p = node.props;
  if (!p) return false;
  if (StyleSheet.flatten(p.style)?.display === 'none') return true;
  if (p.testID === 'covered-route') return false;
  return !!(p['aria-hidden'] || p.accessibilityElementsHidden || p.importantForAccessibility === 'no-hide-descendants');
}

a11y.isHiddenFromAccessibility = (element) => {
  for (let node = element; node; node = node.parent) if (hiddenNode(node)) return true;
  return false;
};

// The log stays quiet: anything a test writes to the console that it did not expect (a spy that
// swallows it) fails that test, so a new warning or error cannot hide in the noise.
const util = require('util');
const unexpected = [];
const LEVELS = ['error', 'warn', 'log', 'info', 'debug'];
const recorders = Object.fromEntries(
  LEVELS.map((level) => [level, (...args) => void unexpected.push(`console.${level}: ${util.format(...args)}`)]),
);
// every test starts with the recorders, whatever spies an earlier test left behind
const recordConsole = () => LEVELS.forEach((level) => (console[level] = recorders[level]));
recordConsole();
beforeEach(() => {
  unexpected.length = 0;
  recordConsole();
});
afterEach(() => {
  const warnings = globalThis.expectedWarnings;
  delete globalThis.expectedWarnings;
  if (warnings) {
    for (const w of warnings.written) if (!warnings.expected.includes(w)) unexpected.push(`console.warn: ${w}`);
    for (const w of warnings.expected) if (!warnings.written.includes(w)) unexpected.push(`(expected, not written) ${w}`);
  }
  if (unexpected.length === 0) return;
  const written = unexpected.splice(0).join('\n');
  throw new Error(`The test's console output was not as expected:\n${written}`);
});
