import React, { useMemo } from 'react';
import { HtmlBody, HtmlLook } from './html-render';
import { HtmlNode, parseHtml } from './html-tree';

export type { HtmlLook } from './html-render';

/** The safe tree of an HTML text from a service. */
export function parseFragment(html: unknown): HtmlNode[] {
  return parseHtml(html);
}

/**
 * Draws an HTML text from a service: no scripts, styles, frames or event
 * attributes; links are drawn but never followed; images only from https.
 */
export function HtmlView({ html, ...look }: { html: string } & HtmlLook) {
  const nodes = useMemo(() => parseFragment(html), [html]);
  return <HtmlBody nodes={nodes} look={look} />;
}
