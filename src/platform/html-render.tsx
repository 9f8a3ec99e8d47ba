/*
 * Turns a tree of HTML nodes into React Native views. HtmlBody builds one context from the look
 * and hands the nodes to flow, which gathers neighbouring inline nodes into one Text and passes
 * block elements to block; block, list and table call flow again for their children, so nesting is
 * handled by recursion. Styles travel down in copies of the context with a longer inherited list,
 * so siblings do not affect each other. Whitespace state goes the other way: inline changes a
 * shared Run object as it walks the text.
 */
import { Image } from 'expo-image';
import React, { ReactNode, useState } from 'react';
import { Platform, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import type { HtmlElement, HtmlNode } from './html-tree';

export type HtmlLook = {
  /** Space between blocks (default 14). */
  blockSpacing?: number;
  /** Colour of links, drawn underlined; links are never followed (default 0xFF448AFF). */
  linkColor?: string;
  /** The text's base look: family, size, colour. */
  textStyle?: TextStyle;
  /** The family of bold text, where the font comes in separate files per weight. */
  boldFontFamily?: string;
  /**
   * Applied to the outer View after its gap, so a gap set here wins over blockSpacing.
   */
  style?: StyleProp<ViewStyle>;
};

type Ctx = {
  spacing: number;
  linkColor: string;
  bold: TextStyle;
  base: TextStyle;
  /** Text styles of the inline elements around the content being drawn. */
  inherited: TextStyle[];
  /**
   * True inside pre, where inline keeps spaces and line breaks as written.
   */
  preserve: boolean;
};

const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });
/**
 * Multiples of the base font size: with a base of 14, h2 is drawn at 21.
 */
const HEADING_SIZE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function inlineStyle(tag: string, ctx: Ctx): TextStyle | null {
  // Sizes are taken from the base text, not from the enclosing element: small inside an h1 with
  // base 14 is 11.62, not 0.83 of 28.
  const size = (ctx.base.fontSize as number | undefined) ?? 14;
  switch (tag) {
    case 'b':
    case 'strong':
      return ctx.bold;
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'a':
      return { color: ctx.linkColor, textDecorationLine: 'underline' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: size * 0.83 };
    case 'big':
      return { fontSize: size * 1.17 };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return { fontFamily: MONO };
    case 'mark':
      return { backgroundColor: '#FFFF00' };
    default:
      // No style of its own; inline still draws the element's text, for example that of a block
      // nested in inline markup.
      return null;
  }
}

function hasImage(n: HtmlNode): boolean {
  return n.type === 'element' && (n.tag === 'img' || n.children.some(hasImage));
}

/**
 * space: the text so far ends in whitespace, so a leading space of the next piece is dropped.
 * visible: something was found that is worth drawing.
 */
type Run = { space: boolean; visible: boolean };

/**
 * The same run is passed into nested elements, so whitespace collapses across tag borders: "Hi "
 * followed by a bold " all" gives "Hi " and "all", with one space between them.
 */
function inline(nodes: HtmlNode[], ctx: Ctx, run: Run, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((n, i) => {
    if (n.type === 'text') {
      let t = ctx.preserve ? n.text : n.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (!ctx.preserve && run.space && t.startsWith(' ')) t = t.slice(1);
      if (!t) return;
      run.space = t.endsWith(' ') || t.endsWith('\n');
      if (t.trim()) run.visible = true;
      out.push(t);
      return;
    }
    if (n.tag === 'br') {
      out.push('\n');
      // A space after the break would indent the new line, so it is dropped; visible is set so
      // that a paragraph holding just a break still takes up room.
      run.space = true;
      run.visible = true;
      return;
    }
    if (n.tag === 'img') return;
    const style = inlineStyle(n.tag, ctx);
    const inner = inline(n.children, ctx, run, `${key}.${i}`);
    if (!inner.length) return;
    out.push(
      <Text key={`${key}.${i}`} style={style}>
        {inner}
      </Text>,
    );
  });
  return out;
}

/**
 * An img also counts as a block here, so flow has to test for images before it calls this.
 */
function isBlock(n: HtmlNode): n is HtmlElement {
  return n.type === 'element' && n.tag !== 'br' && !isInlineTag(n.tag);
}

/**
 * An element outside this set, other than br, ends the current paragraph. A tag added here gets no
 * look until inlineStyle has a case for it.
 */
const INLINE = new Set(['a', 'b', 'strong', 'i', 'em', 'cite', 'var', 'dfn', 'u', 'ins', 's', 'strike', 'del', 'small', 'big', 'sub', 'sup', 'code', 'kbd', 'samp', 'tt', 'mark']);
function isInlineTag(tag: string): boolean {
  return INLINE.has(tag);
}

/** Draws a sequence of nodes as blocks: runs of inline content become paragraphs. */
function flow(nodes: HtmlNode[], ctx: Ctx, key: string): ReactNode[] {
  const blocks: ReactNode[] = [];
  let pending: HtmlNode[] = [];
  // Has to run before each block is pushed, or the inline text before that block would appear
  // after it.
  const flush = () => {
    if (!pending.length) return;
    // Starting with space true drops the whitespace at the start of a paragraph.
    const run: Run = { space: true, visible: false };
    // The "t" keeps paragraph keys such as "h.t0" apart from element keys such as "h.0".
    const k = `${key}.t${blocks.length}`;
    const parts = inline(pending, ctx, run, k);
    pending = [];
    // Whitespace between two block tags ends here, so it leaves no empty paragraph with a gap
    // around it.
    if (!run.visible) return;
    blocks.push(
      <Text key={k} style={[ctx.base, ...ctx.inherited]}>
        {parts}
      </Text>,
    );
  };
  nodes.forEach((n, i) => {
    const k = `${key}.${i}`;
    if (n.type === 'element' && n.tag === 'img') {
      flush();
      blocks.push(<HtmlImage key={k} node={n} />);
    } else if (n.type === 'element' && isInlineTag(n.tag) && hasImage(n)) {
      // an image inside inline markup stands as its own block, the markup's look kept around it
      flush();
      const style = inlineStyle(n.tag, ctx);
      // A link holding text, an image and more text becomes three blocks, and both texts get the
      // link's colour and underline through inherited.
      blocks.push(...flow(n.children, { ...ctx, inherited: style ? [...ctx.inherited, style] : ctx.inherited }, k));
    } else if (isBlock(n)) {
      flush();
      const b = block(n, ctx, k);
      if (b) blocks.push(b);
    } else {
      pending.push(n);
    }
  });
  flush();
  return blocks;
}

/**
 * Null for no children lets callers leave the block out; an empty View would still add a gap on
 * either side.
 */
function column(children: ReactNode[], gap: number, key: string, style?: StyleProp<ViewStyle>): ReactNode {
  if (!children.length) return null;
  return (
    <View key={key} style={[{ gap }, style]}>
      {children}
    </View>
  );
}

function block(n: HtmlElement, ctx: Ctx, key: string): ReactNode {
  const size = (ctx.base.fontSize as number | undefined) ?? 14;
  switch (n.tag) {
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      // The heading's size comes last in the list, because later entries win in a style array.
      return column(
        flow(n.children, { ...ctx, inherited: [...ctx.inherited, ctx.bold, { fontSize: size * HEADING_SIZE[n.tag] }] }, key),
        ctx.spacing,
        key,
      );
    case 'center':
      return column(flow(n.children, { ...ctx, inherited: [...ctx.inherited, { textAlign: 'center' }] }, key), ctx.spacing, key);
    case 'address':
      return column(flow(n.children, { ...ctx, inherited: [...ctx.inherited, { fontStyle: 'italic' }] }, key), ctx.spacing, key);
    case 'blockquote':
    case 'dd':
      return column(flow(n.children, ctx, key), ctx.spacing, key, styles.indent);
    case 'dt':
      return column(flow(n.children, { ...ctx, inherited: [...ctx.inherited, ctx.bold] }, key), ctx.spacing, key);
    case 'pre': {
      // Works on a copy, since the first child is replaced and the caller's tree must stay
      // unchanged. As in HTML, a single line break right after the opening tag is not shown.
      const kids = n.children.slice();
      const first = kids[0];
      if (first?.type === 'text') kids[0] = { type: 'text', text: first.text.replace(/^\r?\n/, '') };
      const run: Run = { space: false, visible: false };
      const parts = inline(kids, { ...ctx, preserve: true }, run, key);
      return run.visible ? (
        <Text key={key} style={[ctx.base, ...ctx.inherited, { fontFamily: MONO }]}>
          {parts}
        </Text>
      ) : null;
    }
    case 'ul':
    case 'ol':
      return list(n, ctx, key);
    case 'li':
      // An li outside a list is wrapped in a ul of its own, so it gets a bullet.
      return list({ type: 'element', tag: 'ul', children: [n] }, ctx, key);
    case 'table':
      return table(n, ctx, key);
    case 'tr':
      return table({ type: 'element', tag: 'table', children: [n] }, ctx, key);
    case 'td':
    case 'th':
      return column(flow(n.children, ctx, key), ctx.spacing, key);
    default:
      return column(flow(n.children, ctx, key), ctx.spacing, key);
  }
}

function list(n: HtmlElement, ctx: Ctx, key: string): ReactNode {
  // Only li children advance the number: start 3 with two items gives "3." and "4.", whatever
  // stands between them.
  let number = n.start ?? 1;
  const rows: ReactNode[] = [];
  n.children.forEach((c, i) => {
    const k = `${key}.${i}`;
    if (c.type === 'element' && c.tag === 'li') {
      const body = flow(c.children, ctx, k);
      const marker = n.tag === 'ol' ? `${number}.` : '•';
      number += 1;
      rows.push(
        <View key={k} style={styles.item}>
          <Text style={[ctx.base, styles.marker]}>{marker}</Text>
          <View style={[styles.itemBody, { gap: ctx.spacing }]}>{body}</View>
        </View>,
      );
    } else {
      rows.push(...flow([c], ctx, k));
    }
  });
  return column(rows, 4, key);
}

function table(n: HtmlElement, ctx: Ctx, key: string): ReactNode {
  const rows: ReactNode[] = [];
  n.children.forEach((r, i) => {
    const k = `${key}.${i}`;
    if (r.type !== 'element') return;
    if (r.tag === 'caption') {
      const c = column(flow(r.children, { ...ctx, inherited: [...ctx.inherited, { textAlign: 'center' }] }, k), 0, k);
      if (c) rows.push(c);
      return;
    }
    // Other elements, such as a tbody, go through flow; the tr elements inside come back here by
    // way of block, each as a table of one row.
    if (r.tag !== 'tr') {
      rows.push(...flow([r], ctx, k));
      return;
    }
    // Cells share the row's width equally, so columns line up between rows with the same number of
    // cells.
    const cells = r.children.filter((c): c is HtmlElement => c.type === 'element' && (c.tag === 'td' || c.tag === 'th'));
    if (!cells.length) return;
    rows.push(
      <View key={k} style={styles.row}>
        {cells.map((c, j) => (
          <View key={j} style={[styles.cell, { gap: ctx.spacing }]}>
            {flow(c.children, c.tag === 'th' ? { ...ctx, inherited: [...ctx.inherited, ctx.bold] } : ctx, `${k}.${j}`)}
          </View>
        ))}
      </View>,
    );
  });
  return column(rows, 0, key);
}

function HtmlImage({ node }: { node: HtmlElement }) {
  // Undefined when either size is missing or 0, which also avoids dividing by zero. The image then
  // starts at 1.5 and takes its real ratio once loaded: 800 by 400 gives 2.
  const given = node.width && node.height ? node.width / node.height : undefined;
  const [ratio, setRatio] = useState<number | undefined>(given);
  return (
    <Image
      source={{ uri: node.src }}
      accessibilityLabel={node.alt}
      cachePolicy="disk"
      contentFit="contain"
      onLoad={(e) => {
        if (!given && e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
      }}
      style={[styles.image, { aspectRatio: ratio ?? 1.5 }, node.width ? { maxWidth: node.width } : null]}
    />
  );
}

/** Draws a sanitised tree. */
export function HtmlBody({ nodes, look }: { nodes: HtmlNode[]; look: HtmlLook }) {
  const base: TextStyle = { fontSize: 14, color: '#000000', ...look.textStyle };
  // With a separate bold family the weight stays normal, because the font file itself carries the
  // boldness; without one, weight 700 is asked of the base family.
  const ctx: Ctx = {
    spacing: look.blockSpacing ?? 14,
    linkColor: look.linkColor ?? '#448AFF',
    base,
    bold: look.boldFontFamily ? { fontFamily: look.boldFontFamily, fontWeight: 'normal' } : { fontWeight: '700' },
    inherited: [],
    preserve: false,
  };
  return <View style={[{ gap: ctx.spacing }, look.style]}>{flow(nodes, ctx, 'h')}</View>;
}

/**
 * The marker's minimum width and right alignment line up the item bodies while the markers are
 * short; a longer number widens its own row's marker.
 */
const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#E0E0E0' },
  indent: { paddingLeft: 24 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, paddingRight: 6, textAlign: 'right' },
  itemBody: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  image: { width: '100%' },
});
