// The covered half of the odd-answer matrix: a site's answer arrives while something covers
// its page (a push message, a picker, a detail) or after back closed its loading; then the
// cover closes. The page must be filled, its loading gone, nothing shown while covered, and
// once the cover closed the answer's outcome shown once, as with nothing over the page.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { handlePushMessage } from '@/home/push-handling';
import type { Navigator, Route } from '@/platform/navigator';
import { PESAN_GAGAL_JARINGAN, showAlert } from '@/utility/widget/widget_dialog';
import type { RouteAnswer } from './fetch';
import { Held, heldFetch } from './held-fetch';
import { appState } from './app-state';
import { isUpFromTheStart } from './odd-cover-kinds';
import { CEK } from './money-road';
import { Cover, ERROR_SCREEN, refusal, REFUSAL_TEXT, renderOverHome, Site, spyConsole, SUCCESS } from './odd-answers';
import { pressBack, settle } from './render';
import { HOME_ANSWERS, signIn } from './signed-in';

const PUSH_TITLE = 'Info Koperasi';
const STATUS_UNKNOWN = /^Status transaksi belum diketahui\. Periksa (Riwayat|Laporan) sebelum mencoba lagi\.$/;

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

let backClosedLoading = false;

/** Back on the request's loading, where back closes it; the page is on top again when the answer comes. */
export const BACK_ON_LOADING: Cover = {
  name: 'back closed its loading',
  open: async (nav) => {
    const top = nav.top;
    // only the loading goes: back on the page itself would close the page
    if (top && !top.isPage && top.openedFor) {
      pressBack(nav);
      backClosedLoading = !top.active;
    }
    await settle();
  },
  close: async () => undefined,
};

const NO_COVER: Cover = { name: 'nothing', open: async () => undefined, close: async () => undefined };

let earlier: Route<unknown> | undefined;

/**
 * A push message with another outcome of the same page waiting under it, answered first: when
 * the message closes, that one shows first, and the site's outcome only once the member closed it.
 */
export const SECOND_WAITING: Cover = {
  name: 'an earlier outcome waiting',
  open: async (nav) => {
    // another answer of the page, to a request sent under the same dialogs
    const page = nav.routes.filter((r) => r.isPage).at(-1)!;
    const own = nav.above(page).filter((r) => !r.isPage);
    await PUSH_MESSAGE.open(nav);
    act(() => void showAlert(nav.tempat(page, { own }).nav(), { title: 'Perhatian', message: EARLIER_TEXT }));
    earlier = nav.routes.find((r) => r.sama?.endsWith(EARLIER_TEXT));
    await settle();
  },
  close: async (nav) => {
    await PUSH_MESSAGE.close(nav);
    const shown = nav.routes.find((r) => r.sama?.endsWith(EARLIER_TEXT));
    if (!shown || earlier) throw new Error('the earlier outcome did not wait for the push message, or did not show after it');
    if (nav.top !== shown) throw new Error('the earlier outcome is not on top once the push message closed');
    fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    await settle();
  },
};
const EARLIER_TEXT = 'Pesan sebelumnya';

/** The member leaves the app while the request is out, and comes back. */
export const APP_AWAY: Cover = {
  name: 'the app in the background',
  open: async () => {
    appState('background');
    await settle();
  },
  close: async () => {
    appState('active');
    await settle();
  },
};


/** The covers of a site: its own, then those that may come over any page, and the app away. */
export const coversOf = (site: Site): Cover[] => [...(site.covers ?? []), PUSH_MESSAGE, BACK_ON_LOADING, APP_AWAY, SECOND_WAITING];

/** The answers a covered cell gives: a readable success, a refusal with a message and one without, an unreadable body. */
export const OUTCOMES = ['success', 'refusal', 'refusal without msg', 'unreadable'] as const;
type Outcome = (typeof OUTCOMES)[number];

function answerFor(site: Site, outcome: Outcome): { status?: number; json?: unknown; text?: string } {
  if (outcome === 'success') return { json: site.ok };
  if (outcome === 'refusal') return (site.refusal ?? refusal(site.ok, REFUSAL_TEXT)) as { status?: number; json: unknown };
  if (outcome === 'refusal without msg') return refusal(site.ok) as { json: unknown };
  // an object without the fields the page reads: the page's own reading, past the kit's
  return { json: {} };
}

/** What an answer showed: the routes it opened, the pages it closed, the outcome texts on screen. */
type Shown = { opened: string[]; closed: string[]; said: string[] };

const NOTHING: Shown = { opened: [], closed: [], said: [] };

const showsAsText = (s: Shown) =>
  [...s.opened.map((r) => `opened ${r}`), ...s.closed.map((r) => `closed ${r}`), ...s.said.map((t) => `"${t}"`)].join('; ') || 'nothing';

/** Whether every part of `part` is in `whole`, as many times. */
function within(part: string[], whole: string[]): boolean {
  const left = [...whole];
  return part.every((x) => {
    const i = left.indexOf(x);
    if (i < 0) return false;
    left.splice(i, 1);
    return true;
  });
}

type Node = ReturnType<typeof screen.getByText>;

const textOf = (t: Node) => [t.props.children].flat().filter((c) => typeof c === 'string' || typeof c === 'number').join('');

/** Whether a node sits in a route that another covers. */
function underCover(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.props?.testID === 'covered-route') return true;
  return false;
}

/** Every text up, on covered routes too. */
const allTexts = (): string[] => screen.queryAllByText(/./, { includeHiddenElements: true }).map(textOf);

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

/**
 * The loadings and spinners the member sees, but those of the pages in `skip` (a page the
 * answer opened loads its own); a spinner under the outcome's dialog is the page's own rule.
 */
function spinners(skip: Route<unknown>[]): Node[] {
  const boxes = skip.map((r) => `route-${r.id}`);
  const inSkipped = (node: Node) => {
    for (let x: Node | null = node; x; x = x.parent) if (boxes.includes(x.props?.testID)) return true;
    return false;
  };
  return screen.root.findAll(
    (n: Node) => typeof n.type === 'string' && n.props.accessibilityLabel === 'Memuat' && !inSkipped(n) && !underCover(n),
  );
}

function describeRoute(r: Route<unknown>): string {
  const type = r.element.type;
  const name = typeof type === 'string' ? type : (type as { name?: string }).name || r.kind.type;
  return `${r.kind.type} ${name}`;
}

/**
 * Runs one covered cell and gives the rules it broke (none: an empty list). `expected` is what
 * the same answer shows with nothing over the page; `seen` gets what the page showed when the
 * request went out and at the end, and what the answer showed.
 */
export async function runCoveredCell(
  site: Site,
  cover: Cover,
  outcome: Outcome,
  {
    fill = [],
    expected,
    seen,
    closeFirst,
    spinnerStays = false,
  }: {
    fill?: string[];
    expected?: Shown;
    seen?: (atSend: string[], atEnd: string[], shown: Shown, spinning: boolean) => void;
    /** A cover up from the start, closed before the answer comes. */
    closeFirst?: Cover;
    /** The page's own spinner stays with nothing over the page too (the Part leaves it up). */
    spinnerStays?: boolean;
  } = {},
): Promise<string[]> {
  const faults: string[] = [];
  const written = spyConsole();
  await signIn(site.store ?? {});
  const change = site.change || site.money;
  let pressed = false;
  let nav: Navigator | null = null;
  backClosedLoading = false;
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

  const beforeCover = [...nav!.routes];
  try {
    if (closeFirst) {
      await closeFirst.open(nav!);
      await closeFirst.close(nav!);
      await settle(1000);
    }
    await cover.open(nav!);
  } catch (e) {
    faults.push(`the cover could not be opened: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  const n = nav!;
  // every cover but back on the loading puts something over the page, or takes the app away
  const covered = cover === APP_AWAY || (cover !== BACK_ON_LOADING && cover !== NO_COVER && n.owner !== sender);
  const beforeAnswer = [...n.routes];
  const textsBefore = new Set(allTexts());
  const visibleBefore = new Set(seenTexts());
  const msg = outcome === 'success' && typeof site.ok === 'object' && site.ok !== null ? (site.ok as { msg?: unknown }).msg : undefined;
  const outcomeTexts = (texts: string[]) =>
    texts.filter(
      (t) =>
        t.includes(REFUSAL_TEXT) ||
        t === PESAN_GAGAL_JARINGAN ||
        STATUS_UNKNOWN.test(t) ||
        (site.refusalText !== undefined && t === site.refusalText) ||
        (typeof msg === 'string' && msg !== '' && t.includes(msg)) ||
        SUCCESS.test(t),
    );
  // what the answer has shown: the routes it opened, the pages it closed, its texts new on screen
  const shownNow = (): Shown => ({
    // a loading is no outcome: the next step's may be a new one or the step's own kept up
    opened: n.routes.filter((r) => !beforeAnswer.includes(r) && !r.openedFor).map(describeRoute),
    // the pages of the cover close with it
    closed: beforeCover.filter((r) => r.isPage && !r.active).map(describeRoute),
    said: outcomeTexts(seenTexts().filter((t) => !textsBefore.has(t))),
  });
  const answer = answerFor(site, outcome);
  for (const h of held) h.reply(answer);
  await settle(1000);
  // what shows is taken as long after it could first show as with nothing over the page
  let shown: Shown | null = covered ? null : shownNow();
  await settle(1000);

  if (covered) {
    const opened = n.routes.filter((r) => !beforeAnswer.includes(r));
    const closedPages = beforeCover.filter((r) => r.isPage && !r.active);
    for (const r of opened) faults.push(`${describeRoute(r)} opened before the cover closed`);
    for (const r of closedPages) faults.push(`${describeRoute(r)} closed before the cover closed`);
    // with the app away nothing covers the routes: what the page was filled with, or showed before, is no outcome
    const away = cover === APP_AWAY ? new Set([...textsBefore, ...routeShows(page)]) : new Set<string>();
    const early = outcomeTexts(seenTexts().filter((t) => !visibleBefore.has(t) && !away.has(t)));
    if (early.length) faults.push(`"${early[0]}" showed before the cover closed`);
    if (outcome === 'success' && cover.shows && !cover.shows()) faults.push(`${cover.name} does not show the answer`);
  }
  try {
    await cover.close(n);
  } catch (e) {
    faults.push(`the cover could not be closed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  await settle(1000);
  shown ??= shownNow();
  await settle(1000);

  if (screen.queryByText(ERROR_SCREEN)) faults.push('the error screen shows');
  // a request the site leaves unanswered on purpose keeps its own loading
  const leftOut = Object.values(site.answers ?? {}).includes('hang');
  const newPages = n.routes.filter((r) => r.isPage && !beforeAnswer.includes(r));
  const spinning = spinners(newPages).length > 0;
  if (!leftOut && !spinnerStays && spinning) faults.push('a loading or spinner is left');
  const sentAgain = net.held.length - held.length;
  if (sentAgain > 0) faults.push(`the request was sent again by itself (${sentAgain} more)`);
  if (expected) {
    // a read-only answer whose loading back closed may end unseen, or show what it shows, but no more
    const unseenAllowed = cover === BACK_ON_LOADING && backClosedLoading && !change;
    const same = showsAsText(shown) === showsAsText(expected);
    const part = within(shown.opened, expected.opened) && within(shown.closed, expected.closed) && within(shown.said, expected.said);
    if (!same && !(unseenAllowed && part)) {
      faults.push(`after the cover closed it showed ${showsAsText(shown)}; with nothing over the page: ${showsAsText(expected)}`);
    }
  }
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
  if (change && (outcome === 'success' || outcome === 'refusal')) {
    const dialogs = opened.filter((r) => !r.isPage);
    const pages = opened.filter((r) => r.isPage);
    if (pages.length > 1) faults.push(`${pages.length} pages opened`);
    if (dialogs.length > 1) faults.push(`${dialogs.length} dialogs opened`);
    const said = outcomeTexts(texts);
    if (outcome === 'success') {
      const done = opened.length > 0 || pageClosed || said.length > 0 || filled || site.succeeded?.(n) || site.done?.();
      if (!done) faults.push('no outcome after the cover closed');
    } else {
      const refused = texts.filter((t) => t.includes(REFUSAL_TEXT)).length;
      if (refused > 1) faults.push(`the refusal shows ${refused} times`);
      if (refused === 0 && dialogs.length === 0) faults.push('no refusal after the cover closed');
    }
  }
  // last, as it may open the page's pick list
  if (outcome === 'success' && !change && site.fills) {
    const f = site.fills;
    const given =
      typeof f === 'function' ? await f() : routeShows(page).some((t) => (typeof f === 'string' ? t.includes(f) : f.test(t)));
    if (!given) faults.push(`the page is not filled${typeof f === 'string' ? ` with "${f}"` : ''}`);
  }
  seen?.(pageAtSend ?? [], routeShows(page), shown, spinning);
  return [...faults, ...written];
}

type Baseline = { fill: string[]; shown: Shown; spinning: boolean };

const baselines = new Map<Site, Map<Outcome, Baseline>>();

/**
 * What an answer does when nothing covers its page: what it shows, and for a success the
 * page's texts and fields that came with it.
 */
async function baselineOf(site: Site, outcome: Outcome): Promise<Baseline> {
  let known = baselines.get(site);
  if (!known) baselines.set(site, (known = new Map()));
  const had = known.get(outcome);
  if (had) return had;
  let found: Baseline = { fill: [], shown: NOTHING, spinning: false };
  await runCoveredCell(site, NO_COVER, outcome, {
    seen: (before, after, shown, spinning) => (found = { fill: after.filter((t) => !before.includes(t)), shown, spinning }),
    closeFirst: site.covers?.find(isUpFromTheStart),
  });
  cleanup();
  jest.mocked(console.error).mockRestore();
  jest.mocked(console.warn).mockRestore();
  known.set(outcome, found);
  return found;
}

/** The cells of a list of sites: per cover, each outcome, the same as with nothing over the page once the cover closed. */
export function coveredMatrix(sites: Site[]): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  describe.each(sites.map((s) => [`${s.name} (${s.path})`, s] as const))('%s', (_, site) => {
    const cells = coversOf(site).flatMap((c) => OUTCOMES.map((o) => [`${o} while ${c.name}`, c, o] as const));
    it.each(cells)('%s', async (__, cover, outcome) => {
      const base = await baselineOf(site, outcome);
      const fill = outcome === 'success' && site.fills === undefined ? base.fill : [];
      // a cover that the page has up from the start goes first where another comes over the page
      const first = site.covers?.find(isUpFromTheStart);
      const closeFirst = first !== cover ? first : undefined;
      expect(await runCoveredCell(site, cover, outcome, { fill, expected: base.shown, spinnerStays: base.spinning, closeFirst })).toEqual([]);
    });
  });
}
