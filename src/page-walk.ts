import { Route, rootNavigator } from '@/platform/navigator';
import { SlideRightRoute } from '@/utility/slide-routes';
import { pageCatalog } from './page-catalog';

export type PageWalk = {
  names(): string[];
  /** Opens the page over the stack; false for a name the catalog does not hold. */
  open(name: string): boolean;
  /** Closes what the page opened over itself (an alert, a dialog); false when nothing was open. */
  uncover(): boolean;
  /** Closes everything above the first page of the stack. */
  back(): void;
};

/** Lets the touch-area journey open each page of the catalog in turn. */
export function installPageWalk(): void {
  let opened: Route<unknown> | null = null;
  const walk: PageWalk = {
    names: () => Object.keys(pageCatalog),
    open: (name) => {
      const nav = rootNavigator();
      if (!nav || !Object.hasOwn(pageCatalog, name)) return false;
      opened = new SlideRightRoute(pageCatalog[name]());
      void nav.push(opened);
      return true;
    },
    uncover: () => {
      const nav = rootNavigator();
      const page = opened;
      if (!nav || !page || !nav.routes.includes(page) || nav.routes[nav.routes.length - 1] === page) return false;
      nav.popUntil((r) => r === page);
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
