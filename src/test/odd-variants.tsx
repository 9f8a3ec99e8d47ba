// The odd-answer matrix's variants half: the forms of a site's success that its Parts allow
// (empty optional values, grouped shown-only amounts, decimal texts, numbers as numbers, no `msg`)
// must each give the outcome of the standard success.
import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator } from '@/platform/navigator';
import { PESAN_GAGAL_JARINGAN } from '@/utility/widget/widget_dialog';
import { alertsOnScreen } from './alerts';
import { mockFetch, RouteAnswer } from './fetch';
import { CEK } from './money-road';
import { refusal, renderOverHome, Site, spyConsole, textsOnScreen, Variant, withChanges } from './odd-answers';
import { settle } from './render';
import { HOME_ANSWERS, signIn } from './signed-in';

const NOW = new Date('2024-06-03T03:00:00Z');
const STATUS_UNKNOWN = /^Status transaksi belum diketahui\./;

/** What a member saw and what the services received after one answer. */
type Outcome = {
  /** The page stack after the answer and after the member went on. */
  stack: string[];
  stackAfter: string[];
  alerts: number;
  texts: string[];
  /** The requests from the site's own on: path and form fields. */
  sent: [string, [string, string][]][];
  faults: string[];
};

export { withChanges };

/** The success without its message text. */
export const noMsg = (key = 'msg'): Variant => ({ name: `success without ${key}`, set: { [key]: undefined } });


/** Every text up, on covered pages too. */
const allTexts = () =>
  screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((t) => [t.props.children].flat().filter((c) => typeof c === 'string' || typeof c === 'number').join(''));

const typeName = (t: unknown) => (typeof t === 'string' ? t : typeof t === 'function' ? t.name : '?');
const stackOf = (nav: Navigator | null) => nav?.routes.map((r) => `${r.kind.type} ${typeName(r.element.type)}`) ?? [];

/** Presses the last button of the topmost alert; gives whether there was one. */
async function pressAlertButton(): Promise<boolean> {
  const box = alertsOnScreen().at(-1);
  const button = box && within(box).queryAllByRole('button').at(-1);
  if (!button) return false;
  fireEvent.press(button);
  await settle(1000);
  return true;
}

/** Renders the site's page, sends its request, answers it with `answers` in turn, and lets the member go on. */
async function runOnce(site: Site, answers: RouteAnswer[], goOn: () => Promise<void>): Promise<Outcome & { nav: Navigator | null; net: ReturnType<typeof mockFetch> }> {
  const faults = spyConsole();
  jest.setSystemTime(NOW);
  await signIn(site.store ?? {});
  let pressed = false;
  let from = -1;
  let n = 0;
  const route: RouteAnswer = () => {
    if (site.opening && !pressed) return site.opening;
    if (from < 0) from = net.calls.length - 1;
    const a = answers[Math.min(n++, answers.length - 1)];
    return a as Exclude<RouteAnswer, (...args: never[]) => unknown>;
  };
  const net = mockFetch({ ...HOME_ANSWERS, [CEK]: { json: { st: 1 } }, ...site.answers, [site.path]: route });
  let nav: Navigator | null = null;
  const empty = { stack: [], stackAfter: [], alerts: 0, texts: [], sent: [], nav, net };
  try {
    nav = renderOverHome(site.open(), (x) => (nav = x));
    await settle();
    pressed = true;
    if (site.press) await site.press();
    await settle(1000);
    await settle(1000);
  } catch (e) {
    return { ...empty, faults: [`the page could not be reached or crashed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`, ...faults] };
  }
  const stack = stackOf(nav);
  const alerts = alertsOnScreen().length;
  const texts = textsOnScreen();
  try {
    await goOn();
  } catch (e) {
    faults.push(`the member could not go on: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  }
  const sent = (from < 0 ? [] : net.calls.slice(from)).map((c) => [c.path, c.fields] as [string, [string, string][]]);
  return { stack, stackAfter: stackOf(nav), alerts, texts: [...texts, ...allTexts()], sent, faults, nav, net };
}

/** The member's next step after a success: the site's own, or the button of the alert up. */
const goOnFor = (site: Site) => async () => {
  if (site.next) await site.next();
  else await pressAlertButton();
  await settle(1000);
};

/** Whether a text on screen shows `figure` whole: "Rp2.500" is not in "Rp2.500.000". */
const shown = (text: string, figure: string) =>
  text === figure || new RegExp(`(^|[^\\d.])${figure.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\d]|\\.\\d)`).test(text);

const line = ([path, fields]: [string, [string, string][]]) => `${path} ${fields.map(([k, v]) => `${k}=${v}`).join('&')}`;

const standards = new Map<string, Outcome>();

/** Runs a variant and the standard success it is a form of; gives how their outcomes differ (none: an empty list). */
export async function runVariant(site: Site, variant: Variant): Promise<string[]> {
  const base = variant.base ?? site.ok;
  const key = `${site.name}\n${JSON.stringify(base)}`;
  let standard = standards.get(key);
  if (!standard) {
    standard = await runOnce(site, [{ json: base }], goOnFor(site));
    standards.set(key, standard);
    cleanup();
    jest.restoreAllMocks();
  }
  const seen = await runOnce(site, [{ json: withChanges(base, variant.set) }], goOnFor(site));
  const faults = [...standard.faults.map((f) => `standard: ${f}`), ...seen.faults];
  if (standard.sent.length === 0) faults.push('the standard success was never asked for');
  const same = (what: string, a: unknown, b: unknown) => {
    if (JSON.stringify(a) !== JSON.stringify(b)) faults.push(`${what}: ${JSON.stringify(b)} where the standard has ${JSON.stringify(a)}`);
  };
  same('page stack', standard.stack, seen.stack);
  same('page stack after the next step', standard.stackAfter, seen.stackAfter);
  same('alerts', standard.alerts, seen.alerts);
  const expected = standard.sent.map(([path, fields], i) => [path, i === 0 ? fields : fields.map(([k, v]) => [k, variant.sends?.[k] ?? v])] as [string, [string, string][]]);
  same('requests', expected.map(line), seen.sent.map(line));
  for (const bad of [PESAN_GAGAL_JARINGAN, STATUS_UNKNOWN]) {
    const hit = (texts: string[]) => texts.some((t) => (typeof bad === 'string' ? t === bad : bad.test(t)));
    if (hit(seen.texts) && !hit(standard.texts)) faults.push(`shows "${String(bad)}"`);
  }
  if (variant.sameTexts) same('texts', standard.texts, seen.texts);
  for (const text of variant.shows ?? []) if (!seen.texts.some((t) => shown(t, text))) faults.push(`"${text}" not shown`);
  return faults;
}

/**
 * A refusal without text on a page whose Part gives the refusal its own dialog: the dialog shows the
 * network text, its button takes its own next step, and where the page stays, pressing again sends anew.
 */
export async function runAgainAfterRefusal(site: Site): Promise<string[]> {
  const goOn = async () => {};
  const seen = await runOnce(site, [refusal(site.ok), { json: site.ok }], goOn);
  const faults = [...seen.faults];
  const nav = seen.nav!;
  const expected = site.refusalText ?? PESAN_GAGAL_JARINGAN;
  if (!seen.texts.includes(expected)) faults.push(`no "${expected}" for a refusal without text`);
  if (seen.alerts !== 1) faults.push(`${seen.alerts} alerts`);
  const pagesBefore = nav.routes.filter((r) => r.kind.type === 'page');
  const sitePage = pagesBefore.at(-1);
  const sentBefore = seen.net.calls.length;
  if (!(await pressAlertButton())) faults.push('the refusal dialog has no button');
  const pages = nav.routes.filter((r) => r.kind.type === 'page');
  const where = () => stackOf(nav).join(', ');
  if (site.refusalDialog === 'fresh home') {
    if (pages.length !== 1 || pagesBefore.includes(pages[0])) faults.push(`after the dialog's button: ${where()}, not a fresh home shell alone`);
  } else if (site.refusalDialog === 'home on top') {
    if (pagesBefore.includes(pages.at(-1)!) || !pagesBefore.every((p) => pages.includes(p))) faults.push(`after the dialog's button: ${where()}, not a home shell on top`);
  } else if (site.refusalDialog === 'page closes') {
    if (pages.length !== pagesBefore.length - 1 || !pages.every((p, i) => p === pagesBefore[i])) faults.push(`after the dialog's button: ${where()}, the page did not close`);
  } else if (!sitePage || !pages.includes(sitePage)) {
    faults.push(`after the dialog's button: ${where()}, the page is gone`);
  } else if (site.press) {
    const pin = screen.queryAllByLabelText('PIN');
    if (site.again) await site.again();
    else if (pin.length) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Proses' }).at(-1)!);
      await settle();
    } else await site.press();
    await settle(1000);
    const again = seen.net.calls.slice(sentBefore).filter((c) => c.path.endsWith(site.path));
    if (again.length === 0) faults.push('pressed again after the refusal, nothing was sent');
  }
  return faults;
}

/** The variants half of a list of sites: one test per site and variant, and one for its refusal dialog. */
export function oddVariants(sites: Site[]): void {
  const withVariants = sites.filter((s) => s.variants?.length || s.refusalDialog);
  if (withVariants.length === 0) return;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  describe.each(withVariants.map((s) => [`${s.name} (${s.path})`, s] as const))('%s, variants', (_, site) => {
    const cases: [string, () => Promise<string[]>][] = (site.variants ?? []).map((v) => [v.name, () => runVariant(site, v)]);
    if (site.refusalDialog) cases.push([`a refusal without text, then its dialog's button (${site.refusalDialog})`, () => runAgainAfterRefusal(site)]);
    it.each(cases)('%s', async (__, run) => {
      expect(await run()).toEqual([]);
    }, 60_000);
  });
}
