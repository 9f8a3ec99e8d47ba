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
