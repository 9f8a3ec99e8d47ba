import type { ReactElement } from 'react';
import { Route } from '@/platform/navigator';

/** A page that enters from the right edge and leaves to the right, 300 ms, linear. */
export class SlideRightRoute<T = unknown> extends Route<T> {
  constructor(page: ReactElement) {
    super(page, { type: 'page', transition: 'slideRight' });
  }
}

/** A page that enters from the left edge and leaves to the left, 300 ms, linear. */
export class SlideLeftRoute<T = unknown> extends Route<T> {
  constructor(page: ReactElement) {
    super(page, { type: 'page', transition: 'slideLeft' });
  }
}

/** The toolkit's standard page transition. */
export class MaterialPageRoute<T = unknown> extends Route<T> {
  constructor(page: ReactElement) {
    super(page, { type: 'page', transition: 'standard' });
  }
}
