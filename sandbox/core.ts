// The stand-in services' plumbing: request log, fault switches, route table.

export type Fields = Record<string, string>;
export type FileField = { field: string; name: string; type: string; size: number };

export type LoggedRequest = {
  method: string;
  path: string;
  /** Form fields in the order they arrived. */
  fields: Fields;
  order: string[];
  files: FileField[];
  at: number;
};

export type Reply = { status?: number; json?: unknown; text?: string; contentType?: string; bytes?: Uint8Array };

/** A file part with its bytes; kept out of the request log. */
export type Upload = FileField & { bytes: Uint8Array };

export type HandlerContext = {
  fields: Fields;
  files: FileField[];
  uploads: Upload[];
  /** The cooperative's code for cooperative paths, "" for the directory. */
  coop: string;
  /** This server's own origin, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The path after the root (directory) or after the cooperative root. */
  path: string;
  query: URLSearchParams;
};

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

export type Fault =
  | { kind: 'status'; status: number; json?: unknown; text?: string }
  | { kind: 'text'; text: string; status?: number }
  | { kind: 'refuse' }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'none' };

/** A fault of one path; with `fields`, only for the requests that carry those form values. */
type FaultEntry = { path: string; fault: Fault; times: number | null; fields: Record<string, string> | null };

export class Sandbox {
  log: LoggedRequest[] = [];
  private faults: FaultEntry[] = [];
  private handlers = new Map<string, Handler>();
  private resetters: (() => void)[] = [];

  /** Registers a path such as "api/moravel/getURLV2" or "apiklien/loginClient/v2". */
  on(path: string, handler: Handler): void {
    this.handlers.set(stripSlashes(path), handler);
  }

  /** Registers a function that puts a route module's data back to its seed. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
    fn();
  }

  reset(): void {
    this.log = [];
    this.faults = [];
    for (const fn of this.resetters) fn();
  }

  setFault(path: string, fault: Fault, times: number | null = null, fields: Record<string, string> | null = null): void {
    this.faults = this.faults.filter((f) => f.path !== stripSlashes(path));
    this.faults.push({ path: stripSlashes(path), fault, times, fields });
  }

  clearFaults(): void {
    this.faults = [];
  }

  takeFault(path: string, fields: Record<string, string> = {}): Fault | null {
    const p = stripSlashes(path);
    const matches = (f: FaultEntry) => f.path === p && Object.entries(f.fields ?? {}).every(([k, v]) => fields[k] === v);
    const entry = this.faults.find(matches);
    if (!entry) return null;
    if (entry.times !== null) {
      entry.times -= 1;
      if (entry.times <= 0) this.faults = this.faults.filter((f) => f !== entry);
    }
    return entry.fault;
  }

  handler(path: string): Handler | undefined {
    return this.handlers.get(stripSlashes(path));
  }

  /** A handler whose path is a prefix ending in "/*" (for paths with an id at the end). */
  prefixHandler(path: string): Handler | undefined {
    const p = stripSlashes(path);
    for (const [k, h] of this.handlers) {
      if (k.endsWith('/*') && p.startsWith(k.slice(0, -1))) return h;
    }
    return undefined;
  }
}

export function stripSlashes(p: string): string {
  return p.replace(/^\/+/, '').replace(/\/+$/, '').replace(/\/{2,}/g, '/');
}

/** The cooperative service's answers. */
export const coop = {
  ok: (extra: Record<string, unknown> = {}): Reply => ({ json: { st: 1, msg: 'Sukses', ...extra } }),
  refuse: (msg: string, extra: Record<string, unknown> = {}): Reply => ({ json: { st: 0, msg, ...extra } }),
  expired: (): Reply => ({ status: 404, json: { st: 404, msg: 'Sesi anda telah berakhir' } }),
};

/** The partner bank's answers (`status` and `message`); its expired sign-in answers `status` 404. */
export const sinarmas = {
  ok: (extra: Record<string, unknown> = {}): Reply => ({ json: { status: 1, message: 'Sukses', ...extra } }),
  refuse: (message: string, extra: Record<string, unknown> = {}): Reply => ({ json: { status: 0, message, ...extra } }),
  expired: (): Reply => ({ status: 404, json: { status: 404, message: 'Sesi anda telah berakhir' } }),
};

/** The directory service's answers. */
export const dir = {
  ok: (data: unknown, message = 'Sukses', extra: Record<string, unknown> = {}): Reply => ({
    json: { status: { response: 200, message }, data, ...extra },
  }),
  refuse: (message: string, code = 201): Reply => ({ json: { status: { response: code, message }, data: null } }),
};
