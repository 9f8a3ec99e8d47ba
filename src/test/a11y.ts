import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

type Slop = number | { top?: number; bottom?: number; left?: number; right?: number } | null | undefined;

/**
 * The area a finger can hit: the control's drawn size from its style
 * (width/height, or the least it may shrink to) plus its `hitSlop`.
 */
export function touchArea(control: ReactTestInstance): { width: number; height: number } {
  const raw = control.props.style;
  const style = StyleSheet.flatten(typeof raw === 'function' ? raw({ pressed: false }) : raw) ?? {};
  const size = (exact: unknown, least: unknown) => (typeof exact === 'number' ? exact : typeof least === 'number' ? least : 0);
  const slop: Slop = control.props.hitSlop;
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});
  return {
    width: size(style.width, style.minWidth) + (s.left ?? 0) + (s.right ?? 0),
    height: size(style.height, style.minHeight) + (s.top ?? 0) + (s.bottom ?? 0),
  };
}

// the icon fonts draw their glyphs from the private-use planes
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/u;

const textOf = (node: ReactTestInstance): string =>
  node.children.map((c: ReactTestInstance | string) => (typeof c === 'string' ? c : '')).join('');

/**
 * What a screen reader could read on the rendered screen that holds an icon
 * glyph: labels, and texts outside the parts hidden from it.
 */
export function privateUseNames(): string[] {
  const found: string[] = [];
  for (const node of screen.UNSAFE_root.findAll((n: ReactTestInstance) => typeof n.type === 'string', { deep: true })) {
    if (isHiddenFromAccessibility(node)) continue;
    const label = node.props.accessibilityLabel ?? node.props['aria-label'];
    if (typeof label === 'string' && PRIVATE_USE.test(label)) found.push(label);
    if (node.type === 'Text' && PRIVATE_USE.test(textOf(node))) found.push(textOf(node));
  }
  return found;
}

/** The drawn control that a press on `node` reaches: its nearest pressable host, itself included. */
export function pressableOf(node: ReactTestInstance): ReactTestInstance | null {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type === 'string' && typeof n.props.onClick === 'function') return n;
  }
  return null;
}
