// The alert boxes a member sees, for tests.
import { screen } from '@testing-library/react-native';

type Shown = ReturnType<typeof screen.getByText>;

/**
 * The alert boxes up, covered ones too (a view with the role is no accessibility element,
 * so `ByRole` misses it); a box with a field, as the PIN dialog, is no alert.
 */
export function alertsOnScreen(): Shown[] {
  const boxes = screen.root.findAll((n: Shown) => typeof n.type === 'string' && n.props.accessibilityRole === 'alert');
  return boxes.filter((b: Shown) => b.findAll((n: Shown) => n.type === 'TextInput').length === 0);
}

/** The texts of each alert box up, as `alertsOnScreen` finds them: small to print when a test fails. */
export function alertTexts(): string[][] {
  return alertsOnScreen().map((box) =>
    box
      .findAll((n: Shown) => n.type === 'Text')
      .map((t: Shown) => [t.props.children].flat().filter((c) => typeof c === 'string' || typeof c === 'number').join(''))
      .filter((t: string) => t !== ''),
  );
}
