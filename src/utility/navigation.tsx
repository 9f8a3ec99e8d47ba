import type { DataNotif } from '@/models';
import type { Navigator } from '@/platform/navigator';
import { page } from './pages';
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
    const shell = page('MenuTab');
    const route = transition === 'standard' ? new MaterialPageRoute(shell) : new SlideRightRoute(shell);
    void context.pushAndRemoveUntil(route, () => false);
  }

  /** The notification detail, with the standard page transition. */
  static toDetailNotifikasi(data: DataNotif, context: Navigator): void {
    void context.push(new MaterialPageRoute(page('DetailNotifikasi', { data })));
  }

  /** Closes the two topmost routes, pages or dialogs alike; the last route always stays. */
  static pop2Screen(context: Navigator): void {
    let closed = 0;
    context.popUntil(() => closed++ >= 2);
  }

  /** A fresh sign-in page, with the toolkit's standard transition, as the only route. */
  static toLogin(context: Navigator): void {
    void context.pushAndRemoveUntil(new MaterialPageRoute(page('Loginpage')), () => false);
  }
}
