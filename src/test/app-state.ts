import { act } from '@testing-library/react-native';
import { AppState, AppStateStatus } from 'react-native';

/** The app going to the background or coming back: every foreground listener still subscribed hears it. */
export function appState(state: AppStateStatus): void {
  const m = jest.mocked(AppState.addEventListener);
  const listeners = m.mock.calls
    .map((c, i) => ({ event: c[0], fn: c[1] as (s: AppStateStatus) => void, sub: m.mock.results[i]?.value }))
    .filter((l) => l.event === 'change' && !(l.sub && jest.isMockFunction(l.sub.remove) && l.sub.remove.mock.calls.length));
  act(() => listeners.forEach((l) => l.fn(state)));
}
