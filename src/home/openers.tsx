import React from 'react';
import { AdminToken } from '@/admin-token';
import { Loginpage } from '@/Login/login-page';
import { PerijinanAplikasi } from './pengaturan/keamanan/perijinan-aplikasi';
import type { Navigator } from '@/platform/navigator';
import { MaterialPageRoute, SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';

// Pages of other parts of the app that the home shell and the home page open.

/** The sign-in page in place of every page (after a time-out or a sign-out). */
export function bukaLoginSaja(nav: Navigator, how: 'slideRight' | 'slideLeft' | 'standard'): void {
  const page = <Loginpage />;
  const route =
    how === 'slideRight' ? new SlideRightRoute(page) : how === 'slideLeft' ? new SlideLeftRoute(page) : new MaterialPageRoute(page);
  void nav.pushAndRemoveUntil(route, () => false);
}

/** The sign-in page over the pages already open, which stay beneath it (left slide). */
export function bukaLoginDiAtas(nav: Navigator): void {
  void nav.push(new SlideLeftRoute(<Loginpage />));
}

/**
 * The sign-in page, sliding in from the right, in place of the page whose sign-in has expired
 * and of whatever is open over it (a sheet, the map page): it is the only route left.
 */
export function gantiDenganLogin(nav: Navigator): void {
  void nav.pushAndRemoveUntil(new SlideRightRoute(<Loginpage />), () => false);
}

/** The login-code page; resolves when the member leaves it. */
export async function bukaAdminToken(nav: Navigator): Promise<void> {
  await nav.push(new SlideRightRoute(<AdminToken />));
}

/** The linked-app permission list. */
export function bukaPerijinanAplikasi(nav: Navigator): void {
  void nav.push(new SlideRightRoute(<PerijinanAplikasi />));
}
