import React from 'react';
import { AdminToken } from '../admin-token';
import type { Navigator } from '../platform/navigator';
import { SlideRightRoute } from '../utility/slide-routes';

// Pages of other parts of the app that the home shell and the home page open.

/** The sign-in page in place of every page (after a time-out or a sign-out). */
export function bukaLoginSaja(_nav: Navigator, _how: 'slideRight' | 'slideLeft' | 'standard'): void {}

/** The sign-in page over the pages already open, which stay beneath it (left slide). */
export function bukaLoginDiAtas(_nav: Navigator): void {}

/** The sign-in page in place of the top page only. */
export function gantiDenganLogin(_nav: Navigator): void {}

/** The login-code page; resolves when the member leaves it. */
export async function bukaAdminToken(nav: Navigator): Promise<void> {
  await nav.push(new SlideRightRoute(<AdminToken />));
}

/** The linked-app permission list. */
export function bukaPerijinanAplikasi(_nav: Navigator): void {}
