import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Guards a button that sends a change: a press runs `action`, and while the promise it
 * gave is pending every further press does nothing (also after the member closed the
 * loading dialog with back). A read-only check sent with `readOnly` ends when back closes
 * its loading, so its button takes a press again at once. Every button given the same
 * handler shares one guard.
 *
 *   const simpan = useOnePress(async () => { await kirimForm(...); });
 *   <SubmitButton label="Simpan" onPress={simpan} />
 */
export function useOnePress<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(action);
  const busy = useRef(false);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (busy.current) return;
    const result = latest.current(...args);
    if (result instanceof Promise) {
      busy.current = true;
      void result.finally(() => {
        busy.current = false;
      });
    }
  }, []);
}
