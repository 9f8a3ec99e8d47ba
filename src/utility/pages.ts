import { ComponentProps, ComponentType, createElement, ReactElement } from 'react';

// The kit opens feature pages by name: the app fills this list when it starts
// (src/page-list.ts), so the kit never imports a page.

/** Given its page list by src/page-list.ts, which checks each name and its props. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}
type PageList = Register extends { pages: infer P } ? P : Record<string, ComponentType<object>>;
export type PageName = keyof PageList;
export type PageProps<K extends PageName> = ComponentProps<PageList[K]>;

let registered: PageList | null = null;
let loadList: (() => void) | null = null;
const waiting: (() => void)[] = [];

/** Called once by the page list when it loads. */
export function registerPages(list: PageList): void {
  registered = list;
  waiting.splice(0).forEach((go) => go());
}

/** Where the list comes from when no start-up loaded it (tests load it on first use). */
export function setPageListLoader(load: () => void): void {
  loadList = load;
}

function list(): PageList {
  if (!registered) loadList?.();
  if (!registered) throw new Error('the page list has not loaded');
  return registered;
}

/** Resolves once the pages can be opened. */
export function pagesReady(): Promise<void> {
  if (!registered) loadList?.();
  if (registered) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** A registered page, as the element a route shows. */
export function page<K extends PageName>(
  name: K,
  ...props: object extends PageProps<K> ? [PageProps<K>?] : [PageProps<K>]
): ReactElement {
  const Page = list()[name] as ComponentType<object>;
  return createElement(Page, props[0] ?? {});
}
