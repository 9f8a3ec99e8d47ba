import { rootNavigator } from '@/platform/navigator';
import { SlideRightRoute } from '@/utility/slide-routes';
import { pageCatalog } from './page-catalog';

export type PageWalk = {
  names(): string[];
  /** Opens the page over the stack; false for a name the catalog does not hold. */
  open(name: string): boolean;
  /** Closes everything above the first page of the stack. */
  back(): void;
};

/** Lets the touch-area journey open each page of the catalog in turn. */
export function installPageWalk(): void {
  const walk: PageWalk = {
    names: () => Object.keys(pageCatalog),
    open: (name) => {
      const nav = rootNavigator();
      if (!nav || !Object.hasOwn(pageCatalog, name)) return false;
      void nav.push(new SlideRightRoute(pageCatalog[name]()));
      return true;
    },
    back: () => {
      const nav = rootNavigator();
      const first = nav?.routes[0];
      if (nav && first) nav.popUntil((r) => r === first);
    },
  };
  (globalThis as { __moravelPages?: PageWalk }).__moravelPages = walk;
}
