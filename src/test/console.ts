import { format } from 'util';

/**
 * Keeps the warnings this test expects out of the log: after the test, each of them must have been
 * written, and nothing else.
 */
export function expectWarnings(...expected: string[]): void {
  const written: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void written.push(format(...args)));
  (globalThis as { expectedWarnings?: unknown }).expectedWarnings = { written, expected };
}
