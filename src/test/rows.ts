import { screen, within } from '@testing-library/react-native';

/** The value beside a label in a "label : value" row on screen; "" when it is empty. */
export function value(label: string): string {
  let node = screen.getByText(label);
  const texts = () => within(node).queryAllByText(/.*/).map((t) => String(t.props.children));
  while (!texts().includes(': ') && node.parent) node = node.parent;
  const all = texts();
  return all[all.indexOf(': ') + 1] ?? '';
}
