import type { Navigator } from '../../platform/navigator';

/**
 * The sign-in page as the only page left: after a logout ("standard"), a
 * cooperative switch or an ended sign-in ("slideLeft").
 */
export function keLogin(_context: Navigator, _transition: 'standard' | 'slideLeft'): void {
  // the sign-in page is not in the app yet
}

/** The sign-in page over the pages already open, which stay beneath it. */
export function pushLogin(_context: Navigator): void {
  // the sign-in page is not in the app yet
}
