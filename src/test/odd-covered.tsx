// The covered half of the odd-answer matrix: a site's answer arrives while something covers
// its page (a push message, a picker, a detail) or after back closed its loading; then the
// cover closes. The page must be filled, its loading gone, and a change's outcome shown once,
// only after the cover closed.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { handlePushMessage } from '@/home/push-handling';
import type { Navigator, Route } from '@/platform/navigator';
import type { RouteAnswer } from './fetch';
import { Held, heldFetch } from './held-fetch';
import { CEK } from './money-road';
import { Cover, ERROR_SCREEN, refusal, REFUSAL_TEXT, renderOverHome, Site, spyConsole, SUCCESS } from './odd-answers';
import { pressBack, settle } from './render';
import { HOME_ANSWERS, signIn } from './signed-in';

const PUSH_TITLE = 'Info Koperasi';

let pushDialog: Route<unknown> | undefined;

/** A push message's dialog, pushed over whatever is open by the app's push handling. */
export const PUSH_MESSAGE: Cover = {
  name: 'a push message',
  open: async (nav) => {
    await act(async () => {
      await handlePushMessage({
        action: 'info',
        title: PUSH_TITLE,
        body: 'Rapat anggota tahunan hari Sabtu',
        data: { rekponsel: '', apps: '' },
      });
    });
    pushDialog = nav.top;
    await settle();
  },
  close: async (nav: Navigator) => {
    // the dialog's own "Tutup" along its bottom; when something came over it (a fault found already), the dialog alone goes
    if (nav.top === pushDialog) fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    else act(() => pushDialog?.close());
    await settle();
  },
};

/** Back on the request's loading, where back closes it; the page is on top again when the answer comes. */
export const BACK_ON_LOADING: Cover = {
  name: 'back closed its loading',
  open: async (nav) => {
    const top = nav.top;
    // only the loading goes: back on the page itself would close the page
    if (top && !top.isPage && top.openedFor) pressBack(nav);
    await settle();
  },
  close: async () => undefined,
};

const NO_COVER: Cover = { name: 'nothing', open: async () => undefined, close: async () => undefined };

/** The covers of a site: its own, then those that may come over any page. */
export const coversOf = (site: Site): Cover[] => [...(site.covers ?? []), PUSH_MESSAGE, BACK_ON_LOADING];

type Outcome = 'success' | 'refusal';

type Node = ReturnType<typeof screen.getByText>;

const textOf = (t: Node) => [t.props.children].flat().filter((c) => typeof c === 'string' || typeof c === 'number').join('');

/** Whether a node sits in a route that another covers. */
function underCover(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.props?.testID === 'covered-route') return true;
  return false;
}

/** The texts a member sees: those of the top route and of the toasts. */
const seenTexts = (): string[] =>
  screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .filter((t) => !underCover(t))
    .map(textOf);

/** What a route shows: its texts and the values in its fields, covered or not. */
function routeShows(route: Route<unknown> | undefined): string[] {
  if (!route) return [];
  const box = screen.root.findAll((n: Node) => typeof n.type === 'string' && n.props.testID === `route-${route.id}`)[0];
  if (!box) return [];
  const texts = box.findAll((n: Node) => typeof n.type === 'string' && n.type === 'Text').map(textOf);
  const values = box.findAll((n: Node) => typeof n.type === 'string' && n.type === 'TextInput').map((n: Node) => String(n.props.value ?? ''));
  return [...texts, ...values].filter((t) => t.trim() !== '');
}

/** The loadings and spinners up, but those of the pages in `skip` (a page the answer opened loads its own). */
function spinners(skip: Route<unknown>[]): Node[] {
  const boxes = skip.map((r) => `route-${r.id}`);
  const inSkipped = (node: Node) => {
    for (let x: Node | null = node; x; x = x.parent) if (boxes.includes(x.props?.testID)) return true;
    return false;
  };
  return screen.root.findAll((n: Node) => typeof n.type === 'string' && n.props.accessibilityLabel === 'Memuat' && !inSkipped(n));
}

function describeRoute(r: Route<unknown>): string {
  const type = r.element.type;
  const name = typeof type === 'string' ? type : (type as { name?: string }).name || r.kind.type;
  return `${r.kind.type} ${name}`;
}

/** Runs one covered cell and gives the rules it broke (none: an empty list). */
export async function runCoveredCell(
  site: Site,
  cover: Cover,
  outcome: Outcome,
  { fill = [], seen }: { fill?: string[]; seen?: (atSend: string[], atEnd: string[]) => void } = {},
): Promise<string[]> {
  const faults: string[] = [];
  const written = spyConsole();
  await signIn(site.store ?? {});
  const change = site.change || site.money;
  let pressed = false;
  let nav: Navigator | null = null;
  // the page that sent the request, and what was on the pages then
  let page: Route<unknown> | undefined;
  let sender: Route<unknown> | undefined;
  let pageAtSend: string[] | null = null;
  const routes: Record<string, RouteAnswer> = { ...HOME_ANSWERS, [CEK]: { json: { st: 1 } }, ...site.answers };
  if (site.opening) routes[site.path] = site.opening;
  const net = heldFetch(
    routes,
    site.path,
    (fields) => (!site.opening || pressed) && (site.holds?.(fields) ?? true),
    () => {
      page ??= nav?.routes.filter((r) => r.isPage).at(-1);
      sender ??= nav?.owner;
      pageAtSend ??= routeShows(page);
    },
  );
  try {
    nav = renderOverHome(site.open(), (n) => (nav = n));
    await settle();
    pressed = true;
    if (site.press) await site.press();
    await settle(1000);
  } catch (e) {
    faults.push(`the page could not be reached or crashed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  const held: Held[] = [...net.held];
  if (held.length === 0) return ['the request was never sent', ...written];

  try {
    await cover.open(nav!);
  } catch (e) {
    faults.push(`the cover could not be opened: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  const n = nav!;
  // every cover but back on the loading puts something over the page
  const covered = cover !== BACK_ON_LOADING && cover !== NO_COVER && n.owner !== sender;
  const beforeAnswer = [...n.routes];
  const visibleBefore = new Set(seenTexts());
  const answer = (outcome === 'success' ? { json: site.ok } : (site.refusal ?? refusal(site.ok, REFUSAL_TEXT))) as { status?: number; json: unknown };
  const msg = outcome === 'success' && typeof site.ok === 'object' && site.ok !== null ? (site.ok as { msg?: unknown }).msg : undefined;
  const outcomeTexts = (texts: string[]) =>
    texts.filter((t) => t.includes(REFUSAL_TEXT) || (typeof msg === 'string' && msg !== '' && t.includes(msg)) || SUCCESS.test(t));
  for (const h of held) h.answer(answer.json, answer.status);
  await settle(1000);
  await settle(1000);

  if (covered) {
    const opened = n.routes.filter((r) => !beforeAnswer.includes(r));
    const closedPages = beforeAnswer.filter((r) => r.isPage && !r.active);
    const what = change ? 'before the cover closed' : 'for a read-only answer';
    for (const r of opened) faults.push(`${describeRoute(r)} opened ${what}`);
    for (const r of closedPages) faults.push(`${describeRoute(r)} closed ${what}`);
    const shown = outcomeTexts(seenTexts().filter((t) => !visibleBefore.has(t)));
    if (shown.length) faults.push(`"${shown[0]}" showed ${what}`);
    if (outcome === 'success' && cover.shows && !cover.shows()) faults.push(`${cover.name} does not show the answer`);
  }
  const afterAnswer = [...n.routes];
  try {
    await cover.close(n);
  } catch (e) {
    faults.push(`the cover could not be closed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  await settle(1000);
  await settle(1000);

  if (screen.queryByText(ERROR_SCREEN)) faults.push('the error screen shows');
  // a request the site leaves unanswered on purpose keeps its own loading
  const leftOut = Object.values(site.answers ?? {}).includes('hang');
  const newPages = n.routes.filter((r) => r.isPage && !beforeAnswer.includes(r));
  if (!leftOut && spinners(newPages).length) faults.push('a loading or spinner is left');
  const sentAgain = net.held.length - held.length;
  if (sentAgain > 0) faults.push(`the request was sent again by itself (${sentAgain} more)`);
  const texts = seenTexts();
  const opened = n.routes.filter((r) => !beforeAnswer.includes(r));
  const pageClosed = page !== undefined && !page.active;
  // a count-down moves on while the cover is up
  const digitless = (t: string) => t.replace(/\d+/g, '#');
  const shows = routeShows(page).map(digitless);
  const missing = fill.filter((t) => !shows.includes(digitless(t)));
  const filled = fill.length > 0 && missing.length === 0;
  if (outcome === 'success' && !pageClosed) {
    if (missing.length) faults.push(`the page lacks what the answer fills: "${missing.slice(0, 3).join('", "')}"`);
  }
  if (change) {
    const dialogs = opened.filter((r) => !r.isPage);
    const pages = opened.filter((r) => r.isPage);
    if (pages.length > 1) faults.push(`${pages.length} pages opened`);
    if (dialogs.length > 1) faults.push(`${dialogs.length} dialogs opened`);
    const said = outcomeTexts(texts);
    if (outcome === 'success') {
      const shown = opened.length > 0 || pageClosed || said.length > 0 || filled || site.succeeded?.(n) || site.done?.();
      if (!shown) faults.push('no outcome after the cover closed');
    } else {
      const refused = texts.filter((t) => t.includes(REFUSAL_TEXT)).length;
      if (refused > 1) faults.push(`the refusal shows ${refused} times`);
      if (refused === 0 && dialogs.length === 0) faults.push('no refusal after the cover closed');
    }
  } else if (covered) {
    // what the answer opened was dropped with the cover up; nothing may come after it closed
    const late = n.routes.filter((r) => !afterAnswer.includes(r));
    for (const r of late) faults.push(`${describeRoute(r)} opened after the cover closed`);
  }
  // last, as it may open the page's pick list
  if (outcome === 'success' && !change && site.fills) {
    const f = site.fills;
    const given =
      typeof f === 'function' ? await f() : routeShows(page).some((t) => (typeof f === 'string' ? t.includes(f) : f.test(t)));
    if (!given) faults.push(`the page is not filled${typeof f === 'string' ? ` with "${f}"` : ''}`);
  }
  seen?.(pageAtSend ?? [], routeShows(page));
  return [...faults, ...written];
}


const fills = new Map<Site, string[]>();

/** What a success puts on its page when nothing covers it: the page's texts and fields that came with the answer. */
async function fillOf(site: Site): Promise<string[]> {
  const known = fills.get(site);
  if (known) return known;
  let found: string[] = [];
  await runCoveredCell(site, NO_COVER, 'success', { seen: (before, after) => (found = after.filter((t) => !before.includes(t))) });
  cleanup();
  jest.mocked(console.error).mockRestore();
  jest.mocked(console.warn).mockRestore();
  fills.set(site, found);
  return found;
}

/** The cells of a list of sites: per cover, a success, and for a change a refusal too. */
export function coveredMatrix(sites: Site[]): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  describe.each(sites.map((s) => [`${s.name} (${s.path})`, s] as const))('%s', (_, site) => {
    const cells = coversOf(site).flatMap((c) =>
      (site.change || site.money ? (['success', 'refusal'] as const) : (['success'] as const)).map((o) => [`${o} while ${c.name}`, c, o] as const),
    );
    it.each(cells)('%s', async (__, cover, outcome) => {
      const fill = outcome === 'success' && site.fills === undefined ? await fillOf(site) : [];
      expect(await runCoveredCell(site, cover, outcome, { fill })).toEqual([]);
    });
  });
}
