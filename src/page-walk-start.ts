/** Installs the page walk once its chunk (the walk and the catalog of every page) has loaded. */
export function startPageWalk(): void {
  void import('./page-walk').then((m) => m.installPageWalk());
}
