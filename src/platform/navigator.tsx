import React, {
  createContext,
  ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  AppState,
  BackHandler,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { Animated } from './animated';

export const TRANSITION_MS = 300;
const SHEET_MS = 250;

export type PageTransition = 'slideRight' | 'slideLeft' | 'standard' | 'none';

export type RouteKind =
  | { type: 'page'; transition: PageTransition; seeThrough?: boolean }
  | { type: 'dialog'; dismissible: boolean; refuseBack: boolean; transparent?: boolean }
  | { type: 'sheet'; dismissible: boolean };

let nextId = 1;

/** One entry of the page stack: a page, a dialog or a sheet. */
export class Route<T = unknown> {
  readonly id = nextId++;
  /** True while the route is on the stack. */
  active = false;
  /** Handlers that may refuse a back request (they return true to refuse). */
  readonly backHandlers = new Set<() => boolean>();
  navigator: Navigator | null = null;
  /** A dialog opened on behalf of another route (its loading): while it is up, that route still counts as on top. */
  openedFor: Route<any> | null = null;
  /** An alert's text: waiting alerts of one page with the same text show once. */
  sama?: string;
  /** @internal the page queue whose answer opened this alert */
  dariAntrian?: Antrian;
  private settle: ((value: T | undefined) => void) | null = null;
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly element: ReactElement,
    readonly kind: RouteKind,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get isPage(): boolean {
    return this.kind.type === 'page';
  }

  /** Removes this route if it is still on the stack. */
  close(value?: T): void {
    if (this.active && this.navigator) this.navigator.removeRoute(this, value);
  }

  /** @internal */
  finish(value: T | undefined): void {
    this.active = false;
    this.settle?.(value);
    this.settle = null;
  }
}

/** A page; `seeThrough` leaves out the page's white ground, for a page that draws all of itself. */
export function pageRoute<T = unknown>(
  element: ReactElement,
  transition: PageTransition = 'standard',
  opts: { seeThrough?: boolean } = {},
): Route<T> {
  return new Route<T>(element, { type: 'page', transition, seeThrough: opts.seeThrough });
}

export function dialogRoute<T = unknown>(
  element: ReactElement,
  opts: { dismissible?: boolean; refuseBack?: boolean; transparent?: boolean } = {},
): Route<T> {
  return new Route<T>(element, {
    type: 'dialog',
    dismissible: opts.dismissible ?? true,
    refuseBack: opts.refuseBack ?? false,
    transparent: opts.transparent,
  });
}

export function sheetRoute<T = unknown>(element: ReactElement, opts: { dismissible?: boolean } = {}): Route<T> {
  return new Route<T>(element, { type: 'sheet', dismissible: opts.dismissible ?? true });
}

type Entry = {
  route: Route<any>;
  anim: Animated.Value;
  /** Still drawn while it leaves, or until the route that replaced it has entered. */
  leaving: boolean;
  entered: boolean;
};

type Listener = () => void;

export type TempatOptions = {
  /** Routes opened for the request (its loading, its PIN dialog, the question it answers). */
  own?: Iterable<Route<any>>;
  /** False once a newer request of the same kind has taken this one's place. */
  isCurrent?: () => boolean;
};

/** The one page stack of the app. */
export class Navigator {
  private stack: Route<any>[] = [];
  entries: Entry[] = [];
  private listeners = new Set<Listener>();
  /** Set by the host: false when the stack has one route and the system should leave the app. */

  constructor(first: Route<any>) {
    this.attach(first);
    this.stack = [first];
    this.entries = [{ route: first, anim: new Animated.Value(1), leaving: false, entered: true }];
  }

  get routes(): readonly Route<any>[] {
    return this.stack;
  }

  get top(): Route<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route in charge of the top: the top one, or the route its top dialogs were opened for. */
  get owner(): Route<any> | undefined {
    return this.inChargeOf(this.top);
  }

  /** The route in charge of `route`: itself, or the route it (a dialog) was opened for. */
  inChargeOf(route: Route<any> | undefined): Route<any> | undefined {
    let r = route;
    while (r?.openedFor?.active) r = r.openedFor;
    return r;
  }

  /** The routes above `route`, lowest first; none when it is not on the stack. */
  above(route: Route<any>): Route<any>[] {
    const i = this.stack.indexOf(route);
    return i < 0 ? [] : this.stack.slice(i + 1);
  }

  /**
   * True while `route` is on the stack and nothing covers it but routes in `own` and
   * dialogs opened for it (or for one of `own`).
   */
  isOnTop(route: Route<any>, own: ReadonlySet<Route<any>> = new Set()): boolean {
    if (!route.active || route.navigator !== this) return false;
    return this.above(route).every((r) => {
      for (let o: Route<any> | null = r; o; o = o.openedFor) if (o === route || own.has(o)) return true;
      return false;
    });
  }

  /** The nearest page beneath `route` (a dialog or sheet): the page the member sees under it. */
  pageBeneath(route: Route<any>): Route<any> | undefined {
    const i = this.stack.indexOf(route);
    for (let j = i - 1; j >= 0; j--) if (this.stack[j].isPage) return this.stack[j];
    return undefined;
  }

  /**
   * Where an answer to a request sent now by `route` (default: the route in charge of the
   * top) may act. Only `own` (routes opened for the request) counts as its own: whatever
   * else stands over the page now covers it.
   */
  tempat(route?: Route<any>, opts: TempatOptions = {}): Tempat {
    return new Tempat(this, route ?? this.owner, opts.own, opts.isCurrent);
  }

  private front = true;
  /** False while the app is not in front (in the background, the screen off): a cover for every answer. */
  get diDepan(): boolean {
    return this.front;
  }
  /** Resolves once the app is in front (at once when it is). */
  diDepanLagi(): Promise<void> {
    if (this.front) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const off = this.subscribe(() => {
        if (this.front) {
          off();
          resolve();
        }
      });
    });
  }
  setDiDepan(front: boolean): void {
    if (front === this.front) return;
    this.front = front;
    this.changed();
  }

  private queues = new Map<Route<any>, Antrian>();
  /** @internal the waiting outcomes of `page` */
  antrian(page: Route<any>): Antrian {
    let q = this.queues.get(page);
    if (!q) this.queues.set(page, (q = new Antrian(this)));
    return q;
  }

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const [page, q] of this.queues) {
      if (q.items.length) q.schedule();
      else if (!page.active) this.queues.delete(page);
    }
    for (const fn of [...this.listeners]) fn();
  }

  private attach(route: Route<any>): void {
    if (route.active || route.navigator) throw new Error('route already used');
    route.navigator = this;
    route.active = true;
  }

  /**
   * Ends every slide still running: a leaving route goes at once, an entering one stands
   * in place. A page pushed or removed during a slide starts from a still stack, so no
   * leaving page stays drawn and the page beneath takes taps where it is drawn.
   */
  private settleSlides(): void {
    for (const e of [...this.entries]) {
      if (e.leaving || !e.entered) {
        e.anim.stopAnimation();
        if (!e.leaving) e.anim.setValue(1);
      }
    }
    this.entries = this.entries.filter((e) => !e.leaving);
  }

  private enter(route: Route<any>, removedBelow: Route<any>[] = []): void {
    const duration = durationOf(route);
    const entry: Entry = { route, anim: new Animated.Value(duration ? 0 : 1), leaving: false, entered: !duration };
    this.entries.push(entry);
    const done = () => {
      entry.entered = true;
      if (removedBelow.length) {
        this.entries = this.entries.filter((e) => !removedBelow.includes(e.route));
      }
      this.changed();
    };
    if (duration) {
      Animated.timing(entry.anim, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(done);
    } else {
      done();
    }
  }

  private leave(route: Route<any>): void {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return;
    entry.leaving = true;
    const duration = route.isPage ? durationOf(route) : 0;
    const drop = () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    };
    if (duration) {
      entry.anim.stopAnimation();
      Animated.timing(entry.anim, {
        toValue: 0,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(drop);
    } else {
      drop();
    }
  }

  /** Pushes a route; resolves with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.attach(route);
    if (route.isPage) this.settleSlides();
    this.stack.push(route);
    this.enter(route);
    this.changed();
    return route.popped;
  }

  /** Pops the top route, unless it is the only one. */
  pop<T>(value?: T): void {
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    this.removeRoute(top, value);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Runs something an answer shows that is not a route (a toast, a field emptied with its
   * refusal): at once here; through an answer's page stack, once its page is on top.
   */
  lakukan(fn: () => void): void {
    fn();
  }

  /** Removes one route wherever it is on the stack. */
  removeRoute<T>(route: Route<T>, value?: T): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    if (route.isPage) this.settleSlides();
    this.stack.splice(i, 1);
    route.finish(value);
    this.leave(route);
    this.changed();
  }

  /** Pushes a route and removes every route below it for which `keep` is false. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (r: Route<any>) => boolean = () => false): Promise<T | undefined> {
    const removed: Route<any>[] = [];
    let i = this.stack.length - 1;
    while (i >= 0 && !keep(this.stack[i])) {
      removed.push(this.stack[i]);
      i--;
    }
    this.stack = this.stack.slice(0, i + 1);
    for (const r of removed) r.finish(undefined);
    this.attach(route);
    this.settleSlides();
    this.stack.push(route);
    for (const e of this.entries) if (removed.includes(e.route)) e.leaving = true;
    this.enter(route, removed);
    this.changed();
    return route.popped;
  }

  /** Replaces the top route with a new one. */
  pushReplacement<T>(route: Route<T>, value?: unknown): Promise<T | undefined> {
    const old = this.top;
    this.settleSlides();
    if (old) {
      this.stack.pop();
      old.finish(value);
      const e = this.entries.find((x) => x.route === old);
      if (e) e.leaving = true;
    }
    this.attach(route);
    this.stack.push(route);
    this.enter(route, old ? [old] : []);
    this.changed();
    return route.popped;
  }

  /** Pops routes until `stop` holds for the top one (or one route is left). */
  popUntil(stop: (r: Route<any>) => boolean): void {
    while (this.stack.length > 1 && !stop(this.top!)) this.removeRoute(this.top!);
  }

  /**
   * A back request (system back button, browser back). Returns false when the
   * stack holds one route that lets it through, so the system may leave the app.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const h of [...top.backHandlers]) if (h()) return true;
    if (top.kind.type === 'dialog' && top.kind.refuseBack) return true;
    if (this.stack.length <= 1) return false;
    this.removeRoute(top);
    return true;
  }
}

/** One move of an answer: what it shows or opens, and for an alert the text it shows. */
type Langkah = { fn: () => void; sama?: string };

/**
 * The waiting outcomes of one page, in the order their answers came: one runs at a time,
 * the next only once the page is on top again by its own measure.
 */
class Antrian {
  readonly items: Tempat[] = [];
  private scheduled = false;

  constructor(private readonly navigator: Navigator) {}

  /** Whether an alert of this text is waiting in the queue or open over the page now. */
  sama(text: string): boolean {
    return this.items.some((t) => t.menunggu(text)) || this.navigator.routes.some((r) => r.sama === text && r.dariAntrian === this);
  }

  add(t: Tempat): void {
    if (!this.items.includes(t)) this.items.push(t);
    this.schedule();
  }

  /** Looks again once what runs now has run: a member's choice that closed the cover may send a newer request first. */
  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      this.pump();
    }, 0);
  }

  /** The earliest answer whose page is on top by its own measure runs; one covered by another's own routes waits on. */
  private pump(): void {
    for (let i = 0; i < this.items.length; ) {
      const t = this.items[i];
      if (!t.terbuka || !t.berlaku) {
        this.items.splice(i, 1);
        t.buang();
      } else if (t.diAtas) {
        this.items.splice(i, 1);
        t.jalankan();
        i = 0;
      } else i++;
    }
  }
}

/**
 * Where one request's answer may act: its page, counting as its own only the routes opened for
 * that request (its PIN dialog, a question it answers), those its answer opened and the page's
 * loadings. Anything else over the page, and the app not in front, covers it.
 */
export class Tempat {
  /** Routes that the answer itself opened: they count as the page's own too. */
  private readonly mine = new Set<Route<any>>();
  private readonly own: Set<Route<any>>;
  /** True while the answer's moves of this moment run: each one after the first acts as well. */
  private burst = false;
  /** Moves that wait for the page; once they ran, the answer has had its turn. */
  private pending: Langkah[] = [];
  private hadTurn = false;

  constructor(
    readonly navigator: Navigator,
    readonly page: Route<any> | undefined,
    own: Iterable<Route<any>> = [],
    private readonly isCurrent?: () => boolean,
  ) {
    this.own = new Set(own);
  }

  /** Counts `route` (a loading or dialog opened for this request) as the request's own. */
  milik(route: Route<any>): void {
    this.own.add(route);
  }

  /** True while the page is on the stack. */
  get terbuka(): boolean {
    return !!this.page && this.page.active && this.page.navigator === this.navigator;
  }

  /** False once a newer request of the same kind has taken this one's place. */
  get berlaku(): boolean {
    return !this.isCurrent || this.isCurrent();
  }

  /** True while the app is in front and nothing but the request's own routes covers the page. */
  get diAtas(): boolean {
    if (!this.page || !this.navigator.diDepan) return false;
    return this.navigator.isOnTop(this.page, this.mine.size ? new Set([...this.own, ...this.mine]) : this.own);
  }

  /**
   * Resolves true once it is this answer's turn on its page (at once when the page is on top and
   * no earlier answer of the page waits), false once the page closes first.
   */
  diAtasAtauTutup(): Promise<boolean> {
    if (!this.terbuka) return Promise.resolve(false);
    const queue = this.navigator.antrian(this.page!);
    if (this.giliranKini(queue)) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let done = false;
      const finish = (onTop: boolean) => {
        if (done) return;
        done = true;
        off();
        resolve(onTop);
      };
      // alone on its page it goes on as soon as the page is on top; behind others it takes its place
      const off = this.navigator.subscribe(() => {
        if (!this.terbuka) finish(false);
        else if (this.diAtas && !queue.items.includes(this)) finish(true);
      });
      if (queue.items.length) {
        this.pending.push({ fn: () => finish(true) });
        queue.add(this);
      }
    });
  }

  /** Resolves once it is this answer's turn on its page (at once when it is); never when the page closes first. */
  giliran(): Promise<void> {
    return new Promise<void>((resolve) => {
      void this.diAtasAtauTutup().then((onTop) => onTop && resolve());
    });
  }

  /** The page is on top and this answer may act now: it has had its turn, or no earlier answer waits. */
  private giliranKini(queue: Antrian): boolean {
    return this.diAtas && (this.hadTurn || !queue.items.length);
  }

  /** @internal whether a waiting move shows an alert of this text */
  menunggu(text: string): boolean {
    return this.pending.some((m) => m.sama === text);
  }

  /** @internal the answer's waiting moves end unseen */
  buang(): void {
    this.pending = [];
  }

  /** @internal the answer's turn: its waiting moves run now, in order */
  jalankan(): void {
    const moves = this.pending;
    this.pending = [];
    this.hadTurn = true;
    this.burst = true;
    try {
      for (const m of moves) m.fn();
    } finally {
      this.burst = false;
    }
  }

  private run(move: () => void): void {
    const first = !this.burst;
    this.burst = true;
    this.hadTurn = true;
    move();
    if (first) void Promise.resolve().then(() => (this.burst = false));
  }

  /** What the answer opened is on top: it goes on acting there, also after its page closed. */
  private mineOnTop(): boolean {
    for (let r: Route<any> | null | undefined = this.navigator.top; r; r = r.openedFor) if (this.mine.has(r)) return true;
    return false;
  }

  private move(fn: () => void, sama?: string): void {
    if (!this.berlaku) return;
    if (this.burst || this.mineOnTop()) return this.run(fn);
    if (!this.terbuka) return;
    const queue = this.navigator.antrian(this.page!);
    if (this.giliranKini(queue)) return this.run(fn);
    if (sama !== undefined && queue.sama(sama)) return;
    this.pending.push({ fn, sama });
    queue.add(this);
  }

  /**
   * The page stack as the answer sees it: every move acts now while the page is on top;
   * while it is covered it waits for the page and happens once it is on top again, in order,
   * after the page's earlier waiting answers; a move of a request no longer the latest, or
   * of a page that closed, never happens.
   */
  nav(): Navigator {
    const real = this.navigator;
    const opening = <T,>(route: Route<T>, fn: () => Promise<T | undefined>): Promise<T | undefined> => {
      let result: Promise<T | undefined> | null = null;
      this.move(() => {
        this.mine.add(route);
        if (route.sama !== undefined && this.page) route.dariAntrian = real.antrian(this.page);
        result = fn();
      }, route.sama);
      // a move that waits gives the value its route is closed with, once it is opened
      return result ?? route.popped;
    };
    const move = (fn: () => void) => this.move(fn);
    const handle: Navigator = Object.create(real);
    Object.assign(handle, {
      push: <T,>(route: Route<T>) => opening(route, () => real.push(route)),
      pushReplacement: <T,>(route: Route<T>, value?: unknown) => opening(route, () => real.pushReplacement(route, value)),
      pushAndRemoveUntil: <T,>(route: Route<T>, keep?: (r: Route<any>) => boolean) =>
        opening(route, () => real.pushAndRemoveUntil(route, keep)),
      pop: <T,>(value?: T) => move(() => real.pop(value)),
      removeRoute: <T,>(route: Route<T>, value?: T) => move(() => real.removeRoute(route, value)),
      popUntil: (stop: (r: Route<any>) => boolean) => move(() => real.popUntil(stop)),
      lakukan: (fn: () => void) => move(fn),
      handleBack: () => real.handleBack(),
      isOnTop: (route: Route<any>, own?: ReadonlySet<Route<any>>) => real.isOnTop(route, own),
      tempat: (route?: Route<any>, opts?: TempatOptions) => real.tempat(route, opts),
    });
    return handle;
  }
}

function durationOf(route: Route<any>): number {
  if (route.kind.type === 'page') return route.kind.transition === 'none' ? 0 : TRANSITION_MS;
  if (route.kind.type === 'sheet') return SHEET_MS;
  return 0;
}

type RouteCtx = { navigator: Navigator; route: Route<any> };
const RouteContext = createContext<RouteCtx | null>(null);

let rootNav: Navigator | null = null;

/** The app's page stack, for code that runs outside a page (push handlers, timers). */
export function rootNavigator(): Navigator | null {
  return rootNav;
}

/** Closes the app where the platform allows it. */
export function exitApp(): void {
  BackHandler.exitApp();
}

export function useNavigator(): Navigator {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useNavigator outside the page stack');
  return ctx.navigator;
}

/** The route that shows the calling page. */
export function useRoute(): Route<any> {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useRoute outside the page stack');
  return ctx.route;
}

/** A back handler of the calling page's route; return true to refuse the back request. */
export function useBackHandler(handler: () => boolean): void {
  const route = useRoute();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const h = () => ref.current();
    route.backHandlers.add(h);
    return () => {
      route.backHandlers.delete(h);
    };
  }, [route]);
}

export function NavigatorHost({ initial, onReady }: { initial: () => Route<any>; onReady?: (nav: Navigator) => void }) {
  const [nav] = useState(() => new Navigator(initial()));
  const [, render] = useReducer((n: number) => n + 1, 0);
  const { width, height } = useWindowDimensions();

  useLayoutEffect(() => {
    rootNav = nav;
    onReady?.(nav);
    const unsubscribe = nav.subscribe(render);
    return () => {
      unsubscribe();
      if (rootNav === nav) rootNav = null;
    };
  }, [nav, onReady]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => nav.handleBack());
    return () => sub.remove();
  }, [nav]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => nav.setDiDepan(state !== 'background' && state !== 'inactive'));
    return () => sub.remove();
  }, [nav]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    // One guard entry in the browser history turns the browser's back into the app's back.
    window.history.pushState({ moravel: true }, '');
    const onPop = () => {
      if (nav.handleBack()) window.history.pushState({ moravel: true }, '');
      else window.history.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);

  const entries = nav.entries;
  // A page that has fully entered hides everything below it; those pages stay mounted.
  let coverFrom = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.route.isPage && e.entered && !e.leaving) {
      coverFrom = i;
      break;
    }
  }

  // Only the top route takes taps, focus and the screen reader, from its first frame on.
  const top = nav.top;
  return (
    <View style={styles.host}>
      {entries.map((e, i) => (
        <RouteView
          key={e.route.id}
          entry={e}
          nav={nav}
          hidden={i < coverFrom}
          live={e.route === top && !e.leaving}
          width={width}
          height={height}
        />
      ))}
    </View>
  );
}

/** How far down, or how fast, a dismissible sheet must be dragged to close. */
export const SHEET_CLOSE_DRAG = 80;
const SHEET_CLOSE_SPEED = 0.8;

/**
 * A dismissible sheet follows a downward drag and closes when let go far or fast enough;
 * otherwise it goes back. A list inside the sheet keeps its own vertical scrolling.
 */
function useSheetDrag(route: Route<any>) {
  const [offset] = useState(() => new Animated.Value(0));
  const handlers = useMemo(() => {
    const dismissible = route.kind.type === 'sheet' && route.kind.dismissible;
    const back = () =>
      Animated.timing(offset, { toValue: 0, duration: 150, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => dismissible && g.dy > 8 && g.dy > Math.abs(g.dx) * 1.5,
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SHEET_CLOSE_DRAG || g.vy > SHEET_CLOSE_SPEED) route.close();
        else back();
      },
      onPanResponderTerminate: back,
    }).panHandlers;
  }, [offset, route]);
  return { offset, handlers };
}

/** A covered route: no taps, no keyboard focus, nothing for the screen reader. */
function coveredProps(live: boolean) {
  if (live) return { pointerEvents: 'box-none' as const };
  return {
    testID: 'covered-route',
    pointerEvents: 'none' as const,
    importantForAccessibility: 'no-hide-descendants' as const,
    accessibilityElementsHidden: true,
  };
}

/** In the browser a covered route is `inert`, which also keeps Tab out of it. */
function useInert(live: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (live) node.removeAttribute('inert');
    else {
      node.setAttribute('inert', '');
      // a field of the covered page keeps no focus
      const active = typeof document !== 'undefined' ? document.activeElement : null;
      if (active instanceof HTMLElement && node.contains(active)) active.blur();
    }
  }, [live]);
  return ref;
}

function RouteView({
  entry,
  nav,
  hidden,
  live,
  width,
  height,
}: {
  entry: Entry;
  nav: Navigator;
  hidden: boolean;
  live: boolean;
  width: number;
  height: number;
}) {
  const { route, anim } = entry;
  const ctx = useMemo(() => ({ navigator: nav, route }), [nav, route]);
  const kind = route.kind;
  const frame = useInert(live);
  const drag = useSheetDrag(route);
  let body: ReactElement;
  if (kind.type === 'page') {
    const sign = kind.transition === 'slideLeft' ? -1 : 1;
    const style =
      kind.transition === 'slideRight' || kind.transition === 'slideLeft'
        ? { transform: [{ translateX: anim.interpolate({ inputRange: [0, 1], outputRange: [sign * width, 0] }) }] }
        : kind.transition === 'standard'
          ? {
              opacity: anim,
              transform: [{ translateY: anim.interpolate({ inputRange: [0, 1], outputRange: [height * 0.25, 0] }) }],
            }
          : null;
    body = (
      <Animated.View
        testID={`route-${route.id}`}
        style={[StyleSheet.absoluteFill, kind.seeThrough ? null : styles.page, style]}
      >
        {route.element}
      </Animated.View>
    );
  } else if (kind.type === 'dialog') {
    body = (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="dialog-barrier"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => {
            if (kind.dismissible) route.close();
          }}
        />
        <View style={styles.dialogBox} pointerEvents="box-none">
          {route.element}
        </View>
      </View>
    );
  } else {
    body = (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="sheet-barrier"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => {
            if (kind.dismissible) route.close();
          }}
        />
        <Animated.View
          testID="sheet"
          {...drag.handlers}
          style={[
            styles.sheet,
            {
              transform: [
                { translateY: Animated.add(anim.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag.offset) },
              ],
            },
          ]}
        >
          {route.element}
        </Animated.View>
      </View>
    );
  }
  return (
    <RouteContext.Provider value={ctx}>
      <View ref={frame} style={[StyleSheet.absoluteFill, hidden && styles.hidden]} {...coveredProps(live)}>
        {body}
      </View>
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF' },
  // in the browser a covered page keeps its layout: a list measured there at no size stays empty
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { display: 'none' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogBox: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
