import { Navigator, Route, Tempat } from '@/platform/navigator';

/**
 * Resolves true once `route` is on top with nothing over it (at once when it is), false once
 * it closed first: every dialog over it now is a cover, none counts as its own.
 */
export function halamanDiAtas(nav: Navigator, route: Route<any>): Promise<boolean> {
  return new Tempat(nav, route, new Set()).diAtasAtauTutup();
}
