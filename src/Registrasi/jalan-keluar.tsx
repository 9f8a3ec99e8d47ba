import type { Navigator } from '../platform/navigator';

/*
 * Where registration and guest mode leave for the way-in pages, always with every other
 * route removed. The sign-in and welcome pages are not part of the app yet: until they
 * are, these moves do nothing.
 */

/** The sign-in page as the only route, from the left or with the standard transition. */
export function keLogin(_nav: Navigator, _transition: 'slideLeft' | 'standard'): void {}

/** The welcome page as the only route, with the standard transition. */
export function keWelcome(_nav: Navigator): void {}
