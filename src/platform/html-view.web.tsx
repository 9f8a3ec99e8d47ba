import React, { useMemo } from 'react';
import { HtmlBody, HtmlLook } from './html-render';
import { DROPPED_TAGS, HtmlNode, parseHtml, RawAttrs, sanitiseElement } from './html-tree';

export type { HtmlLook } from './html-render';

const KEPT_ATTRS = ['src', 'alt', 'width', 'height', 'start'];

function fromDom(parent: Node): HtmlNode[] {
  const out: HtmlNode[] = [];
  parent.childNodes.forEach((n) => {
    if (n.nodeType === 3) {
      out.push({ type: 'text', text: n.nodeValue ?? '' });
    } else if (n.nodeType === 1) {
      const el = n as Element;
      const tag = el.tagName.toLowerCase();
      if (DROPPED_TAGS.has(tag)) return;
      const attrs: RawAttrs = {};
      for (const a of KEPT_ATTRS) {
        const v = el.getAttribute(a);
        if (v !== null) attrs[a] = v;
      }
      out.push(...sanitiseElement(tag, attrs, fromDom(el)));
    }
  });
  return out;
}

/**
 * The safe tree of an HTML text, read by the browser's own parser into an
 * inert document (nothing in it runs or loads) and copied out element by element.
 */
export function parseFragment(html: unknown): HtmlNode[] {
  if (typeof html !== 'string') return [];
  if (typeof DOMParser === 'undefined') return parseHtml(html);
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return fromDom(doc.body);
}

/**
 * Draws an HTML text from a service: no scripts, styles, frames or event
 * attributes; links are drawn but never followed; images only from https.
 */
export function HtmlView({ html, ...look }: { html: string } & HtmlLook) {
  const nodes = useMemo(() => parseFragment(html), [html]);
  return <HtmlBody nodes={nodes} look={look} />;
}
