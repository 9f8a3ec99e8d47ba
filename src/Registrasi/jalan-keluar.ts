import type { Navigator } from '@/platform/navigator';
import { page } from '@/utility/pages';
import { MaterialPageRoute, SlideLeftRoute } from '@/utility/slide-routes';

// Where registration and guest mode leave for the way-in pages, always with every other route removed.

/** The sign-in page as the only route, from the left or with the standard transition. */
export function keLogin(nav: Navigator, transition: 'slideLeft' | 'standard'): void {
  const login = page('Loginpage');
  void nav.pushAndRemoveUntil(transition === 'slideLeft' ? new SlideLeftRoute(login) : new MaterialPageRoute(login), () => false);
}

/** The welcome page as the only route, with the standard transition. */
export function keWelcome(nav: Navigator): void {
  void nav.pushAndRemoveUntil(new MaterialPageRoute(page('WelcomePage')), () => false);
}
