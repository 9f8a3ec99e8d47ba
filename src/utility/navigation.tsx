import React from 'react';
import { DetailNotifikasi } from '@/home/beranda/notifikasi/detail-notifikasi';
import { MenuTab } from '@/home/menu-tab';
import type { DataNotif } from '@/models';
import { Loginpage } from '@/Login/login-page';
import type { Navigator } from '@/platform/navigator';
import { MaterialPageRoute, SlideRightRoute } from './slide-routes';

/**
 * Moves that pages of several features make. Each takes the calling page's
 * navigator last and returns once the stack has taken the move; none waits for
 * the page it opens.
 */
export class Navigation {
  private constructor() {}

  /** A fresh home shell, sliding in from the right unless told otherwise, as the only route. */
  static backToBeranda(context: Navigator, transition: 'slideRight' | 'standard' = 'slideRight'): void {
    const shell = <MenuTab />;
    const route = transition === 'standard' ? new MaterialPageRoute(shell) : new SlideRightRoute(shell);
    void context.pushAndRemoveUntil(route, () => false);
  }

  /** The notification detail, with the standard page transition. */
  static toDetailNotifikasi(data: DataNotif, context: Navigator): void {
    void context.push(new MaterialPageRoute(<DetailNotifikasi data={data} />));
  }

  /** Closes the two topmost routes, pages or dialogs alike; the last route always stays. */
  static pop2Screen(context: Navigator): void {
    let closed = 0;
    context.popUntil(() => closed++ >= 2);
  }

  /** A fresh sign-in page, with the toolkit's standard transition, as the only route. */
  static toLogin(context: Navigator): void {
    void context.pushAndRemoveUntil(new MaterialPageRoute(<Loginpage />), () => false);
  }
}
