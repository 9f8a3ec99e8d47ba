// HTML from a service, reduced to a small tree that is safe to draw: no
// scripts, styles, frames, forms or embedded objects, no attributes but an
// image's https address, its alternative text and its size.

export type HtmlText = { type: 'text'; text: string };

export type HtmlElement = {
  type: 'element';
  tag: string;
  children: HtmlNode[];
  /** img only: an https address. */
  src?: string;
  alt?: string;
  width?: number;
  height?: number;
  /** ol only: the first number. */
  start?: number;
};

export type HtmlNode = HtmlText | HtmlElement;

export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'address', 'center',
  'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'tr', 'td', 'th', 'figure', 'figcaption', 'pre', 'hr',
]);

export const INLINE_TAGS: ReadonlySet<string> = new Set([
  'a', 'b', 'strong', 'i', 'em', 'cite', 'var', 'dfn', 'u', 'ins', 's', 'strike', 'del',
  'small', 'big', 'sub', 'sup', 'code', 'kbd', 'samp', 'tt', 'mark', 'br', 'img',
]);

/** Elements dropped together with everything inside them. */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript',
  'noembed', 'noframes', 'template', 'head', 'title', 'meta', 'link', 'base', 'svg', 'math',
  'canvas', 'video', 'audio', 'source', 'track', 'map', 'area', 'input', 'button', 'select',
  'textarea', 'option', 'optgroup', 'datalist', 'output', 'dialog', 'portal', 'xmp', 'plaintext',
]);

// Table sections, html/body, span, font and unknown elements are unwrapped:
// their children stay, the element itself goes.

const ALIASES: Record<string, string> = { thead: '', tbody: '', tfoot: '', colgroup: '-', col: '-' };

export type RawAttrs = Record<string, string>;

function positive(v: string | undefined): number | undefined {
  if (!v) return undefined;
  const n = Number(v.trim().replace(/px$/i, ''));
  return Number.isFinite(n) && n > 0 && n < 10_000 ? n : undefined;
}

/** An image address is used only when it is https. */
export function safeImageSrc(src: string | undefined): string | undefined {
  if (!src) return undefined;
  const s = src.trim();
  return /^https:\/\/[^\s/?#]+/i.test(s) && !/[\s"'<>\\]/.test(s) ? s : undefined;
}

/**
 * The sanitised form of one element whose children have already been
 * sanitised: an element of the safe set, the bare children (unwrapped), or
 * nothing (dropped).
 */
export function sanitiseElement(rawTag: string, attrs: RawAttrs, children: HtmlNode[]): HtmlNode[] {
  const tag = rawTag.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return [];
  const alias = Object.hasOwn(ALIASES, tag) ? ALIASES[tag] : undefined;
  if (alias === '-') return [];
  if (alias === '') return children;
  if (tag === 'img') {
    const src = safeImageSrc(attrs.src);
    if (!src) return [];
    return [
      {
        type: 'element',
        tag,
        children: [],
        src,
        alt: attrs.alt,
        width: positive(attrs.width),
        height: positive(attrs.height),
      },
    ];
  }
  if (tag === 'br' || tag === 'hr') return [{ type: 'element', tag, children: [] }];
  if (BLOCK_TAGS.has(tag) || INLINE_TAGS.has(tag)) {
    const el: HtmlElement = { type: 'element', tag, children };
    if (tag === 'ol') {
      const start = Number(attrs.start);
      if (Number.isInteger(start) && Math.abs(start) < 1_000_000) el.start = start;
    }
    return [el];
  }
  return children;
}

// ---- a tolerant parser for the phone build (the browser build uses its own DOM parser)

const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/** Elements whose content is raw text up to their end tag. */
const RAW_TEXT_TAGS = new Set(['script', 'style', 'iframe', 'noscript', 'noembed', 'noframes', 'xmp', 'textarea', 'title', 'plaintext']);
/** A start tag of one of these closes an open p. */
const CLOSES_P = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'address', 'center', 'blockquote',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'dl', 'table', 'figure', 'pre', 'hr', 'form',
]);

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', copy: '©', reg: '®', trade: '™',
  hellip: '…', ndash: '–', mdash: '—', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', sbquo: '‚',
  bdquo: '„', bull: '•', middot: '·', laquo: '«', raquo: '»', deg: '°', plusmn: '±', times: '×',
  divide: '÷', euro: '€', cent: '¢', pound: '£', yen: '¥', sect: '§', para: '¶', frac12: '½',
  frac14: '¼', frac34: '¾', sup2: '²', sup3: '³', iexcl: '¡', iquest: '¿', shy: '\u00ad',
  ensp: '\u2002', emsp: '\u2003', thinsp: '\u2009', zwnj: '\u200c', zwj: '\u200d', larr: '←',
  rarr: '→', uarr: '↑', darr: '↓', check: '✓', eacute: 'é', egrave: 'è', aacute: 'á', agrave: 'à',
  uuml: 'ü', ouml: 'ö', auml: 'ä', ccedil: 'ç', ntilde: 'ñ',
};

function codePoint(n: number): string {
  if (!Number.isFinite(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(n);
}

/** Decodes character references; unknown names stay as written. */
export function decodeEntities(s: string): string {
  if (!s.includes('&')) return s;
  return s.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);?/gi, (m, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return codePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    const v = Object.hasOwn(NAMED, ref) ? NAMED[ref] : undefined;
    return v !== undefined && (m.endsWith(';') || ['amp', 'lt', 'gt', 'quot', 'nbsp'].includes(ref)) ? v : m;
  });
}

type Open = { tag: string; attrs: RawAttrs; children: HtmlNode[] };

function parseAttrs(src: string): RawAttrs {
  const attrs: RawAttrs = {};
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(src))) {
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Parses an HTML fragment (or page) into the sanitised tree. Never throws. */
export function parseHtml(source: unknown): HtmlNode[] {
  const html = typeof source === 'string' ? source : '';
  const root: Open = { tag: '#root', attrs: {}, children: [] };
  const stack: Open[] = [root];
  const top = () => stack[stack.length - 1];

  const closeTop = () => {
    const el = stack.pop()!;
    top().children.push(...sanitiseElement(el.tag, el.attrs, el.children));
  };
  const closeTo = (i: number) => {
    while (stack.length > i) closeTop();
  };
  const findOpen = (tags: string[], stopAt: string[] = []): number => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (tags.includes(stack[i].tag)) return i;
      // markup inside a dropped element never reaches outside it
      if (stopAt.includes(stack[i].tag) || DROPPED_TAGS.has(stack[i].tag)) return -1;
    }
    return -1;
  };
  const text = (t: string) => {
    if (t) top().children.push({ type: 'text', text: decodeEntities(t) });
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(html.slice(i));
      break;
    }
    if (lt > i) text(html.slice(i, lt));
    i = lt;
    const next = html[i + 1] ?? '';
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', i + 2);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const isEnd = next === '/';
    const nameMatch = /^[a-z][a-z0-9-]*/i.exec(html.slice(i + (isEnd ? 2 : 1), i + (isEnd ? 2 : 1) + 64));
    if (!nameMatch) {
      text('<');
      i += 1;
      continue;
    }
    const tag = nameMatch[0].toLowerCase();
    // the end of the tag: the first '>' outside quotes
    let j = i + (isEnd ? 2 : 1) + nameMatch[0].length;
    let quote = '';
    for (; j < html.length; j++) {
      const c = html[j];
      if (quote) {
        if (c === quote) quote = '';
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') break;
    }
    const inner = html.slice(i + (isEnd ? 2 : 1) + nameMatch[0].length, j);
    i = j + 1;

    if (isEnd) {
      if (tag === 'br') {
        top().children.push({ type: 'element', tag: 'br', children: [] });
        continue;
      }
      const at = findOpen([tag]);
      if (at > 0) closeTo(at);
      continue;
    }

    const attrs = parseAttrs(inner.replace(/\/\s*$/, ''));
    if (CLOSES_P.has(tag)) {
      const p = findOpen(['p'], ['li', 'td', 'th', 'blockquote', 'div', 'dd']);
      if (p > 0) closeTo(p);
    }
    if (tag === 'li') {
      const li = findOpen(['li'], ['ul', 'ol']);
      if (li > 0) closeTo(li);
    } else if (tag === 'dt' || tag === 'dd') {
      const d = findOpen(['dt', 'dd'], ['dl']);
      if (d > 0) closeTo(d);
    } else if (tag === 'tr') {
      const tr = findOpen(['tr'], ['table']);
      if (tr > 0) closeTo(tr);
    } else if (tag === 'td' || tag === 'th') {
      const cell = findOpen(['td', 'th'], ['tr', 'table']);
      if (cell > 0) closeTo(cell);
    }

    if (RAW_TEXT_TAGS.has(tag)) {
      // the content is never markup: skip it whole (these elements are all dropped)
      const close = new RegExp(`</${tag}[\\s/>]`, 'i').exec(html.slice(i));
      i = close ? i + close.index + close[0].length : html.length;
      if (close && !close[0].endsWith('>')) {
        const gt = html.indexOf('>', i);
        i = gt < 0 ? html.length : gt + 1;
      }
      continue;
    }
    if (VOID_TAGS.has(tag)) {
      top().children.push(...sanitiseElement(tag, attrs, []));
      continue;
    }
    stack.push({ tag, attrs, children: [] });
  }
  closeTo(1);
  return root.children;
}
