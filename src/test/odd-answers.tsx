// The odd-answer matrix: every request site of the app fed answers in shapes the stand-in
// services never send, each cell one render of the page, checked against the app-wide rules.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fonts } from '@/config';
import { AppErrorBoundary } from '@/main';
import { Navigator, NavigatorHost, pageRoute } from '@/platform/navigator';
import { ToastHost } from '@/platform/toast';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { PESAN_GAGAL_JARINGAN } from '@/utility/widget/widget_dialog';
import { alertsOnScreen } from './alerts';
import { mockFetch, RouteAnswer } from './fetch';
import { Held, heldFetch } from './held-fetch';
import { CEK, SALDO } from './money-road';
import { settle } from './render';
import { HOME_ANSWERS, signIn } from './signed-in';

/** One request site: the page, the request's path, and how a test gets the page to send it. */
export type Site = {
  /** The end of the request's path, as the route table matches it. */
  path: string;
  /** The page and what sends the request. */
  name: string;
  /** The page, opened over a stand-in home page. */
  open: () => ReactElement;
  /** A readable success, as a service sends it; the derived answers are made from it. */
  ok: unknown;
  /** The answers of the other requests on the way to this one. */
  answers?: Record<string, RouteAnswer>;
  /** Changes to the signed-in member's stored settings. */
  store?: Record<string, string | boolean>;
  /** What sends the request once the page has settled; without it the page sends it on opening. */
  press?: () => Promise<void> | void;
  /** A request that moves money or posts a money record: M2's status-unknown alert applies. */
  money?: boolean;
  /**
   * The values of the success that what it opens sends or that name who is paid (token, transaction
   * or bill id, account, destination name or code, the amount charged): each one blank opens nothing
   * and shows the failure alert. Values only shown (fees, nominal parts, descriptions) are no part of it.
   */
  required?: Needed[];
  /** `{ st: 1 }` alone is all the page needs to report success. */
  bareSuccess?: boolean;
  /** The page reads the HTTP status alone: any JSON object under 200 is a success. */
  statusAlone?: boolean;
  /** What the page's opening request to the same path gets, when `press` sends it again. */
  opening?: { status?: number; json?: unknown; text?: string };
  /** How many requests to the path one opening or press sends (one by default). */
  sends?: number;
  /** The page's own text for a refusal that carries no text message, in place of the network alert. */
  refusalText?: string;
  /** Set by the matrix: the page shows a refusal's text when the service gives one. */
  showsRefusal?: boolean;
  /** Site-specific sign of success, besides a new page or a "Berhasil" text or toast. */
  succeeded?: (nav: Navigator) => boolean;
  /** A request that changes something (a save, an application, a deletion); money requests are changes too. */
  change?: boolean;
  /**
   * What a success puts on the page: by default any text of the answer that was on no page
   * when the request went out; a check that looks (it may open the page's pick list); null when
   * a success shows nothing on the page itself.
   */
  fills?: string | RegExp | null | (() => Promise<boolean> | boolean);
  /** A refusal with a text as this service sends it, where it is not `st` 0 with a `msg`. */
  refusal?: { status?: number; json: unknown };
  /** Which of the requests to the path the covered cells hold for their cover (all by default); the others go to `answers`. */
  holds?: (fields: Record<string, string>) => boolean;
  /** A change's sign that it went through, where the page shows nothing of it itself (a mocked page opener). */
  done?: () => boolean;
  /** What the page can open over itself while the request is out, besides what may cover any page. */
  covers?: Cover[];
  /** The forms of its success that the site's Parts also allow (see odd-variants). */
  variants?: Variant[];
  /** What the member does next after a success; the variants half compares the requests it sends. */
  next?: () => Promise<void> | void;
  /**
   * The refusal's dialog and where its button leads: back to the page, where pressing again sends anew,
   * to a fresh home shell alone, to a home shell over what was open, or to the page beneath.
   */
  refusalDialog?: 'again' | 'fresh home' | 'home on top' | 'page closes';
  /** What sends the request again after a refusal, when not `press` (or "Proses" on a PIN dialog still up). */
  again?: () => Promise<void> | void;
};

/** Values of a success that must be there, by dotted path ("data.tr_id"), in `base` when not the site's `ok`. */
export type Needed = { keys: string[]; base?: unknown; kind?: string };

/** Something over a page while its request is out: a picker, a sheet, a detail, the scanner. */
export type Cover = {
  name: string;
  /** Opens it, as the member does. */
  open: (nav: Navigator) => Promise<void>;
  /** Closes it, as the member does. */
  close: (nav: Navigator) => Promise<void>;
  /** What of a success the cover itself shows at once (a pick list the answer fills). */
  shows?: () => boolean;
};

/** A form of a site's success that its Parts allow: it must give the outcome of the standard success. */
export type Variant = {
  name: string;
  /** The standard success it is a form of, when not the site's `ok`. */
  base?: unknown;
  /** Values changed, by dotted path ("data.0.fee"); `undefined` removes the key. */
  set: Record<string, unknown>;
  /** Texts that show then, by the display rule. */
  shows?: string[];
  /** Form fields that the requests that follow carry in place of the standard's. */
  sends?: Record<string, string>;
  /** Every text on screen is the standard's. */
  sameTexts?: true;
};

type Kind = 'never' | 'derived';

/** A cell: an answer and whether a success may follow it. */
export type Cell = {
  name: string;
  answer: (ok: unknown) => RouteAnswer;
  kind: Kind;
  unknownForMoney: boolean;
  /** The page must show the failure alert. */
  failure?: boolean;
};

const HTTP_500_JSON = 'HTTP 500 with a JSON body';
const HTTP_500_REFUSAL = 'HTTP 500 with a refusal body';
const REFUSED_TEXT = 'Saldo tidak cukup';
const HTML = '<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>';
const STATUS_KEYS = /^(st|status)$/;
const KIND_KEYS = /(^|_)(status|tipe|type|kind|jenis|kategori)(_|$)/i;

function mapDeep(v: unknown, fn: (key: string, value: unknown) => unknown, key = ''): unknown {
  if (Array.isArray(v)) return v.map((x) => mapDeep(x, fn, key));
  if (typeof v === 'object' && v !== null) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapDeep(fn(k, x), fn, k)]));
  }
  return v;
}

/** The answer with the changes made, by dotted path ("data.0.fee"); `undefined` removes the key. */
export function withChanges(base: unknown, set: Record<string, unknown>): unknown {
  const copy = structuredClone(base) as Record<string, unknown>;
  for (const [path, value] of Object.entries(set)) {
    const keys = path.split('.');
    let at = copy as Record<string, unknown>;
    for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
    const last = keys.at(-1)!;
    if (value === undefined) delete at[last];
    else at[last] = value;
  }
  return copy;
}

const digits = (v: unknown): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;

/** 165000 as "165.000". */
export const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The amounts of at least 1000 in an answer. */
function bigAmounts(v: unknown, out: number[] = []): number[] {
  mapDeep(v, (k, x) => {
    const n = digits(x);
    if (n !== null && n >= 1000 && !STATUS_KEYS.test(k)) out.push(n);
    return x;
  });
  return out;
}

const REFUSAL_NO_MSG = 'a refusal without msg';
const REFUSAL_NUMBER_MSG = 'a refusal whose msg is a number';
export const REFUSAL_TEXT = 'Permintaan ditolak oleh layanan';

/** The status key of a site's answers: `status` for the partner-bank families, `st` elsewhere. */
const statusKey = (ok: unknown) =>
  typeof ok === 'object' && ok !== null && 'status' in ok && !('st' in ok) ? 'status' : 'st';

/** A refusal in the site's own keys (`status`/`message` for the partner-bank families), with `msg` as given. */
export function refusal(ok: unknown, msg?: unknown): RouteAnswer {
  const key = statusKey(ok);
  return { json: msg === undefined ? { [key]: 0 } : { [key]: 0, [key === 'status' ? 'message' : 'msg']: msg } };
}

export const CELLS: Cell[] = [
  { name: '{}', answer: () => ({ json: {} }), kind: 'never', unknownForMoney: true },
  { name: '[]', answer: () => ({ json: [] }), kind: 'never', unknownForMoney: true },
  { name: 'null', answer: () => ({ json: null }), kind: 'never', unknownForMoney: true },
  { name: '{st:1} alone', answer: () => ({ json: { st: 1 } }), kind: 'never', unknownForMoney: false },
  {
    name: 'numbers as texts',
    answer: (ok) => ({ json: mapDeep(ok, (k, x) => (typeof x === 'number' && !STATUS_KEYS.test(k) ? String(x) : x)) }),
    kind: 'derived',
    unknownForMoney: false,
  },
  {
    name: 'texts as numbers',
    answer: (ok) => ({
      json: mapDeep(ok, (k, x) => (typeof x === 'string' && !STATUS_KEYS.test(k) ? (/^\d+$/.test(x) ? Number(x) : 7) : x)),
    }),
    kind: 'derived',
    unknownForMoney: false,
  },
  {
    name: 'grouped amounts',
    answer: (ok) => ({
      json: mapDeep(ok, (k, x) => {
        const n = digits(x);
        return n !== null && n >= 1000 && !STATUS_KEYS.test(k) ? grouped(n) : x;
      }),
    }),
    kind: 'derived',
    unknownForMoney: false,
  },
  {
    name: 'a list holding null',
    answer: (ok) => ({ json: mapDeep(ok, (_, x) => (Array.isArray(x) ? [null, ...x] : x)) }),
    kind: 'derived',
    unknownForMoney: false,
  },
  {
    name: '"constructor" as a status or kind',
    answer: (ok) => ({
      json: mapDeep(ok, (k, x) => (KIND_KEYS.test(k) && !STATUS_KEYS.test(k) && typeof x !== 'object' ? 'constructor' : x)),
    }),
    kind: 'derived',
    unknownForMoney: false,
  },
  { name: HTTP_500_JSON, answer: (ok) => ({ status: 500, json: ok }), kind: 'never', unknownForMoney: true },
  { name: 'HTML 500', answer: () => ({ status: 500, text: HTML }), kind: 'never', unknownForMoney: true },
  { name: '200 with an HTML body', answer: () => ({ text: HTML }), kind: 'never', unknownForMoney: true },
  { name: 'no answer (time-out)', answer: () => 'hang', kind: 'never', unknownForMoney: true },
  { name: REFUSAL_NO_MSG, answer: (ok) => refusal(ok), kind: 'never', unknownForMoney: false },
  { name: REFUSAL_NUMBER_MSG, answer: (ok) => refusal(ok, 7), kind: 'never', unknownForMoney: false },
];

/** The cells of the requests that move money, besides the others. */
export const MONEY_CELLS: Cell[] = [
  { name: HTTP_500_REFUSAL, answer: (ok) => ({ ...(refusal(ok, REFUSED_TEXT) as { json: unknown }), status: 500 }), kind: 'never', unknownForMoney: true },
  {
    name: 'a success whose status is a text',
    answer: (ok) => ({ json: { ...(ok as object), [statusKey(ok)]: '1' } }),
    kind: 'never',
    unknownForMoney: true,
  },
];

/** A cell per value the success must hold: that value blank. */
export function requiredCells(site: Site): Cell[] {
  return (site.required ?? []).flatMap(({ keys, base, kind }) =>
    keys.map(
      (key): Cell => ({
        name: `${kind ? `${kind}, ` : ''}${key} ""`,
        answer: (ok) => ({ json: withChanges(base ?? ok, { [key]: '' }) }),
        kind: 'never',
        unknownForMoney: false,
        failure: true,
      }),
    ),
  );
}

export const ERROR_SCREEN = 'Maaf, terjadi kesalahan pada aplikasi.';
const STATUS_UNKNOWN = /^Status transaksi belum diketahui\. Periksa (Riwayat|Laporan) sebelum mencoba lagi\.$/;
export const SUCCESS = /berhasil|sukses/i;
const AMOUNT_FIELD = /nominal|amount|jumlah|bayar|harga|price|total|fee|admin|biaya|nilai|setor/i;

/** The texts on screen, as a member sees them. */
export function textsOnScreen(): string[] {
  return screen
    .queryAllByText(/./)
    .map((t) => [t.props.children].flat().filter((c) => typeof c === 'string' || typeof c === 'number').join(''));
}

export function renderOverHome(page: ReactElement, ready: (nav: Navigator) => void): Navigator {
  let nav: Navigator | null = null;
  render(
    <View style={{ flex: 1 }}>
      <AppErrorBoundary>
        <NavigatorHost
          initial={() => pageRoute(<Text>Beranda</Text>, 'none')}
          onReady={(n) => {
            nav = n;
            ready(n);
          }}
        />
      </AppErrorBoundary>
      <ToastHost fontFamily={fonts.regular} />
    </View>,
  );
  act(() => void nav!.push(new SlideRightRoute(page)));
  return nav!;
}

/** The console, quiet: what is written there comes back as faults (the presenters' own notes aside). */
export function spyConsole(): string[] {
  const written: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const line = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
      if (!(level === 'warn' && line.startsWith('presenter '))) written.push(`console.${level}: ${line.slice(0, 300)}`);
    });
  }
  return written;
}

/** Runs one cell and gives the rules it broke (none: an empty list); `seen` gets the texts on screen at the end. */
export async function runCell(site: Site, cell: Cell, seen?: (texts: string[]) => void): Promise<string[]> {
  const faults: string[] = [];
  const written = spyConsole();
  await signIn(site.store ?? {});
  const answer = cell.answer(site.ok);
  let pressed = false;
  let nav: Navigator | null = null;
  const pages = () => nav?.routes.filter((r) => r.kind.type === 'page').length ?? 0;
  // what is up when the request goes out, before its answer: a dialog up then may stay beneath by the page's rule
  const look = () => ({ pages: pages(), texts: new Set(textsOnScreen()), alerts: new Set(alertsOnScreen()) });
  let sentWith: ReturnType<typeof look> | null = null;
  const route: RouteAnswer = () => {
    if (site.opening && !pressed) return site.opening;
    sentWith ??= look();
    return answer as Exclude<RouteAnswer, (...args: never[]) => unknown>;
  };
  const net = mockFetch({ ...HOME_ANSWERS, [CEK]: { json: { st: 1 } }, ...site.answers, [site.path]: route });
  const sent = () => net.calls.filter((c) => c.path.endsWith(site.path));
  try {
    nav = renderOverHome(site.open(), (n) => (nav = n));
    await settle();
    pressed = true;
    if (site.press) await site.press();
  } catch (e) {
    faults.push(`the page could not be reached or crashed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  const { pages: pagesBefore, texts: before, alerts: alertsBefore } = sentWith ?? look();
  await settle(answer === 'hang' ? 31_000 : 1000);
  await settle(1000);

  if (sent().length === 0) faults.push('the request was never sent');
  if (sent().length > (site.sends ?? 1)) faults.push(`${sent().length} requests for one press`);
  if (screen.queryByText(ERROR_SCREEN)) faults.push('the error screen shows');
  const alerts = alertsOnScreen().filter((a) => !alertsBefore.has(a));
  if (alerts.length > 1) faults.push(`${alerts.length} alerts`);
  const texts = textsOnScreen();
  // a service's success under another HTTP status: M2 for money; elsewhere the page's Part decides
  const mayNotSucceed =
    cell.kind === 'never' &&
    // `st` 1 on a money request: the money moved, and its result shows (M2 makes only an unreadable `st` unknown)
    !(cell.name === '{st:1} alone' && (site.bareSuccess || site.money || site.statusAlone)) &&
    // a page that reads only the HTTP status takes any 200 body for its success
    !(site.statusAlone && ['{}', REFUSAL_NO_MSG, REFUSAL_NUMBER_MSG].includes(cell.name)) &&
    !(cell.name === HTTP_500_JSON && !site.money);
  if (mayNotSucceed) {
    if (pages() > pagesBefore) faults.push(`a page opened: ${pageName(nav!)}`);
    const success = texts.filter((t) => SUCCESS.test(t) && !before.has(t));
    if (success.length) faults.push(`success shown: "${success[0]}"`);
    if (site.succeeded?.(nav!)) faults.push('the page reports success');
  }
  // a success may show an empty message (a saved e-budget's dialog); nothing else may
  for (const box of mayNotSucceed ? alertsOnScreen() : []) {
    const inBox = alertTexts(box);
    if (inBox.every((t) => /^(OK|Ok|Perhatian!?|7)?$/.test(t))) faults.push(`an alert without a message: "${inBox.join(' / ')}"`);
  }
  if (cell.name === REFUSAL_NO_MSG || cell.name === REFUSAL_NUMBER_MSG) {
    // a page that shows a refusal's text shows the network alert, or its own text, when there is none
    const expected = site.refusalText ?? PESAN_GAGAL_JARINGAN;
    if (site.showsRefusal && !texts.includes(expected)) faults.push(`no "${expected}" for a refusal without a text message`);
  }
  if (cell.failure && !texts.includes(PESAN_GAGAL_JARINGAN)) faults.push(`no "${PESAN_GAGAL_JARINGAN}"`);
  if (cell.name === HTTP_500_REFUSAL && texts.some((t) => t.includes(REFUSED_TEXT))) faults.push(`the refusal of a 500 shows: "${REFUSED_TEXT}"`);
  if (site.money && cell.unknownForMoney && !texts.some((t) => STATUS_UNKNOWN.test(t))) {
    faults.push('no status-unknown alert for a money request');
  }
  if (cell.name === 'grouped amounts') {
    const small = bigAmounts(site.ok).map((n) => String(Math.floor(n / 1000)));
    const shown = texts.filter((t) => small.some((s) => t === `Rp${s}` || t === `Rp ${s}`));
    if (shown.length) faults.push(`a grouped amount read a thousand times too small: "${shown[0]}"`);
    const later = net.calls.filter((c) => !c.path.endsWith(site.path)).slice(0);
    for (const c of later) {
      for (const [k, v] of c.fields) if (AMOUNT_FIELD.test(k) && small.includes(v)) faults.push(`${c.path} sent ${k}=${v}`);
    }
  }
  seen?.(texts);
  return [...faults, ...written];
}

const SIGN_IN_PAGE = 'Sign-in page';

/**
 * A money site whose page closes while its request is out (the session time-out clears the stack to
 * the sign-in page), then `answer` comes: the status-unknown alert shows once over the sign-in page,
 * nothing else opens, and nothing is sent again.
 */
export async function runClosedFirst(site: Site, answer: unknown): Promise<string[]> {
  const faults: string[] = [];
  const written = spyConsole();
  await signIn(site.store ?? {});
  let pressed = false;
  const held: Held[] = [];
  const net = heldFetch({ ...HOME_ANSWERS, [CEK]: { json: { st: 1 } }, ...site.answers }, site.path, () => pressed, (r) => held.push(r));
  const sent = () => net.calls.filter((c) => c.path.endsWith(site.path)).length;
  let nav: Navigator | null = null;
  try {
    nav = renderOverHome(site.open(), (n) => (nav = n));
    await settle();
    pressed = true;
    if (site.press) await site.press();
  } catch (e) {
    faults.push(`the page could not be reached or crashed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  if (held.length !== 1) return [...faults, `${held.length} requests out`, ...written];
  const signInPage = new SlideRightRoute(<Text>{SIGN_IN_PAGE}</Text>);
  act(() => void nav!.pushAndRemoveUntil(signInPage));
  await settle(1000);
  if (alertsOnScreen().length) faults.push('an alert before the answer');
  await act(async () => held[0].answer(answer));
  await settle(1000);
  await settle(1000);
  if (screen.queryByText(ERROR_SCREEN)) faults.push('the error screen shows');
  const unknown = textsOnScreen().filter((t) => STATUS_UNKNOWN.test(t));
  if (unknown.length !== 1) faults.push(`${unknown.length} status-unknown alerts`);
  const alerts = alertsOnScreen();
  if (alerts.length !== 1) faults.push(`${alerts.length} alerts`);
  const pages = nav!.routes.filter((r) => r.isPage);
  if (pages.length !== 1 || pages[0] !== signInPage) faults.push(`pages open: ${pages.length}, the top one ${pageName(nav!)}`);
  const success = textsOnScreen().filter((t) => SUCCESS.test(t));
  if (success.length) faults.push(`success shown: "${success[0]}"`);
  const ok = alerts.length ? within(alerts[0]).queryAllByRole('button').at(-1) : undefined;
  if (ok) fireEvent.press(ok);
  await settle(31_000);
  if (alertsOnScreen().length) faults.push('an alert after its button');
  if (sent() !== 1) faults.push(`${sent()} requests`);
  return [...faults, ...written];
}

/** The names of the page's buttons that show as disabled, by their label or their texts. */
function disabledButtons(): string[] {
  return screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.disabled === true)
    .map((b) => b.props.accessibilityLabel ?? within(b).queryAllByText(/./).map((t) => [t.props.children].flat().join('')).join(' '));
}

/**
 * A money site whose request ends with its status unknown (a 200 with an HTML body): once the alert
 * is closed, the button that sent it shows as disabled, and a press on it shows the alert again and
 * sends nothing.
 */
export async function runLockedAfterUnknown(site: Site): Promise<string[]> {
  const faults: string[] = [];
  const written = spyConsole();
  await signIn(site.store ?? {});
  let pressed = false;
  const route: RouteAnswer = () => (site.opening && !pressed ? site.opening : { text: '<html>' });
  const net = mockFetch({ ...HOME_ANSWERS, [CEK]: { json: { st: 1 } }, ...site.answers, [site.path]: route });
  const sent = () => net.calls.filter((c) => c.path.endsWith(site.path)).length;
  let before: string[] = [];
  try {
    renderOverHome(site.open(), () => undefined);
    await settle();
    before = disabledButtons();
    pressed = true;
    if (site.press) await site.press();
  } catch (e) {
    faults.push(`the page could not be reached or crashed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  await settle(1000);
  const sends = sent();
  const closeUnknown = async () => {
    const alerts = alertsOnScreen();
    if (alerts.length !== 1 || !alertTexts(alerts[0]).some((t) => STATUS_UNKNOWN.test(t))) return false;
    fireEvent.press(within(alerts[0]).getAllByRole('button').at(-1)!);
    await settle();
    return true;
  };
  if (!(await closeUnknown())) return [...faults, 'no status-unknown alert', ...written];
  const locked = disabledButtons().filter((b) => !before.includes(b));
  if (locked.length === 0) faults.push('no button shows as disabled');
  for (const name of locked) {
    const button = screen.getAllByRole('button', { name })[0];
    const look = StyleSheet.flatten(button.props.style) ?? {};
    if (look.backgroundColor !== colors.grey && look.borderColor !== colors.grey) faults.push(`"${name}" is not drawn grey`);
    fireEvent.press(button);
    await settle();
    if (!(await closeUnknown())) faults.push(`"${name}" pressed: no status-unknown alert`);
  }
  if (sent() !== sends) faults.push(`${sent() - sends} requests after the unknown status`);
  return [...faults, ...written];
}

/** One test per money site: after an unknown status its sending button shows as disabled. */
export function lockedAfterUnknown(sites: Site[]): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  it.each(sites.filter((s) => s.money).map((s) => [`${s.name} (${s.path})`, s] as const))('%s', async (_, site) => {
    expect(await runLockedAfterUnknown(site)).toEqual([]);
  });
}

/** The PIN check's answers that accept nothing though their body says `st` 1: no 2xx status. */
export const PIN_CHECK_CELLS: [string, { status: number; json: unknown }][] = [
  ['HTTP 500 and a success body', { status: 500, json: { st: 1 } }],
  ['HTTP 302 and a success body', { status: 302, json: { st: 1, msg: 'Sukses' } }],
];

/**
 * A money site whose PIN check gets `answer`: one network alert, no success, and no money request.
 * A site that checks no PIN sends its request as usual.
 */
export async function runPinCheck(site: Site, answer: { status: number; json: unknown }): Promise<string[]> {
  const faults: string[] = [];
  const written = spyConsole();
  await signIn(site.store ?? {});
  let nav: Navigator | null = null;
  const pages = () => nav?.routes.filter((r) => r.isPage).length ?? 0;
  let pagesAtCheck = 0;
  const cek: RouteAnswer = () => {
    pagesAtCheck = pages();
    return answer;
  };
  const net = mockFetch({ ...HOME_ANSWERS, ...site.answers, [CEK]: cek, [site.path]: { json: site.ok } });
  const sent = () => net.calls.filter((c) => c.path.endsWith(site.path)).length;
  try {
    nav = renderOverHome(site.open(), (n) => (nav = n));
    await settle();
    if (site.press) await site.press();
  } catch (e) {
    faults.push(`the page could not be reached or crashed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return [...faults, ...written];
  }
  await settle(1000);
  await settle(1000);
  if (!net.calls.some((c) => c.path.endsWith(CEK))) return sent() === 1 ? written : [`${sent()} requests without a PIN check`, ...written];
  if (sent()) faults.push(`${sent()} money requests after the PIN check`);
  if (pages() > pagesAtCheck) faults.push(`a page opened: ${pageName(nav!)}`);
  if (screen.queryByText(ERROR_SCREEN)) faults.push('the error screen shows');
  const alerts = alertsOnScreen();
  if (alerts.length !== 1) faults.push(`${alerts.length} alerts`);
  const texts = textsOnScreen();
  if (!texts.includes(PESAN_GAGAL_JARINGAN)) faults.push(`no "${PESAN_GAGAL_JARINGAN}"`);
  const success = texts.filter((t) => SUCCESS.test(t));
  if (success.length) faults.push(`success shown: "${success[0]}"`);
  return [...faults, ...written];
}

type Node = ReturnType<typeof screen.getByText>;

function alertTexts(alert: Node): string[] {
  return screen
    .queryAllByText(/./)
    .filter((t) => isInside(t, alert))
    .map((t) => [t.props.children].flat().join(''));
}

/** Whether the page shows a refusal's text on screen, as it shows the service's message. */
async function showsRefusal(site: Site): Promise<boolean> {
  let shown = false;
  const cell: Cell = { name: 'a refusal with a text', answer: (ok) => refusal(ok, REFUSAL_TEXT), kind: 'never', unknownForMoney: false };
  await runCell(site, cell, (texts) => (shown = texts.some((t) => t.includes(REFUSAL_TEXT))));
  cleanup();
  jest.restoreAllMocks();
  return shown;
}

function pageName(nav: Navigator): string {
  const type = nav.routes.at(-1)!.element.type;
  return typeof type === 'string' ? type : type.name;
}

function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (let n = node as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) if (n === container) return true;
  return false;
}

/** The matrix of a list of sites: one test per site and answer. */
export function oddAnswerMatrix(sites: Site[]): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  describe.each(sites.map((s) => [`${s.name} (${s.path})`, s] as const))('%s', (_, site) => {
    it.each([...CELLS, ...(site.money ? MONEY_CELLS : []), ...requiredCells(site)].map((c) => [c.name, c] as const))('%s', async (__, cell) => {
      const refusalCell = cell.name === REFUSAL_NO_MSG || cell.name === REFUSAL_NUMBER_MSG;
      const faults = await runCell(refusalCell ? { ...site, showsRefusal: await showsRefusal(site) } : site, cell);
      expect(faults).toEqual([]);
      // a time-out cell renders through 31 s of the app's waits: slow on a busy machine
    }, 60_000);
    const closedFirst: [string, unknown][] = site.money
      ? [
          ['a success', site.ok],
          ['a refusal', (refusal(site.ok, REFUSED_TEXT) as { json: unknown }).json],
        ]
      : [];
    if (site.money) it.each(PIN_CHECK_CELLS)('its PIN check answered with %s', async (__, answer) => {
      expect(await runPinCheck(site, answer)).toEqual([]);
    }, 60_000);
    if (closedFirst.length) it.each(closedFirst)('its page closed before the answer, then %s', async (__, answer) => {
      expect(await runClosedFirst(site, answer)).toEqual([]);
    }, 60_000);
  });
}

export { SALDO };
