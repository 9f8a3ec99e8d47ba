/*
 * Tests the path from HTML text to a tree of text and element nodes, and from that tree to native
 * views. The first group works on the tree alone: which elements vanish with their content, which
 * are unwrapped, how broken markup is repaired and how entities are decoded. The second group
 * renders HtmlView and looks at the texts, styles and images on the screen. Most tree checks go
 * through shape, which hides attributes; where attributes matter, the full nodes are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { decodeEntities, HtmlNode, parseHtml } from '@/platform/html-tree';
import { HtmlView } from '@/platform/html-view';

/** The tree as nested arrays, easy to compare: text, or [tag, ...children]. */
function shape(nodes: HtmlNode[]): unknown[] {
  // Attributes such as src and alt are left out, so a check by shape says nothing about them.
  // Neighbouring text nodes stay separate strings, which makes the splitting of text visible.
  return nodes.map((n) => (n.type === 'text' ? n.text : [n.tag, ...shape(n.children)]));
}

function allText(nodes: HtmlNode[]): string {
  // Nothing is put between the pieces, so spaces must come from the text nodes: 'kata ' and
  // 'tebal' join to 'kata tebal'.
  return nodes.map((n) => (n.type === 'text' ? n.text : allText(n.children))).join('');
}

describe('reading HTML from a service', () => {
  it.each([
    ['a script', '<p>a<script>alert("</p>")</script>b</p>'],
    ['a script in capitals with a spaced end tag', '<p>a<SCRIPT type="x">steal()</SCRIPT >b</p>'],
    ['a style sheet', '<p>a<style>p{display:none}</style>b</p>'],
    ['a frame', '<p>a<iframe src="https://evil.test/"><p>inside</p></iframe>b</p>'],
    ['an object and an embed', '<p>a<object data="x.swf"><param name="a">fallback</object><embed src="x">b</p>'],
    ['a form control', '<p>a<button onclick="go()">Kirim</button><input value="secret">b</p>'],
    ['a template and noscript', '<p>a<template><p>t</p></template><noscript>n</noscript>b</p>'],
    ['an svg picture', '<p>a<svg onload="x()"><text>s</text></svg>b</p>'],
    ['a comment', '<p>a<!-- <script>x()</script> -->b</p>'],
  ])('drops %s with everything inside it', (_, html) => {
    // 'a' and 'b' stay two text nodes because the dropped element stood between them. In the first
    // sample the </p> inside the script must not close the paragraph, so script content has to be
    // skipped as raw text up to its own end tag.
    expect(shape(parseHtml(html))).toEqual([['p', 'a', 'b']]);
  });

  it('keeps no attribute but an image address: no events, no styles, no link targets', () => {
    const tree = parseHtml(
      '<div style="color:red" onclick="x()"><a href="javascript:x()" onmouseover="y()">Tautan</a>' +
        '<img src="https://kop.test/logo.png" onerror="z()" style="width:1px" alt="Logo" width="120" height="60"></div>',
    );
    // The comparison fails on any extra key with a value, so a surviving href, style or event
    // attribute would show. Width and height come out as numbers although the attributes are
    // strings.
    expect(tree).toEqual([
      {
        type: 'element',
        tag: 'div',
        children: [
          { type: 'element', tag: 'a', children: [{ type: 'text', text: 'Tautan' }] },
          {
            type: 'element',
            tag: 'img',
            children: [],
            src: 'https://kop.test/logo.png',
            alt: 'Logo',
            width: 120,
            height: 60,
          },
        ],
      },
    ]);
  });

  it.each([
    ['http', 'http://kop.test/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['data', 'data:image/png;base64,AAAA'],
    ['a relative address', '/images/a.png'],
    ['no address', ''],
  ])('shows no image from %s', (_, src) => {
    // The image node itself is left out, not kept without an address, so the tree holds only the
    // two texts that stood around it.
    expect(parseHtml(`<p>x<img src="${src}">y</p>`)).toEqual([
      { type: 'element', tag: 'p', children: [{ type: 'text', text: 'x' }, { type: 'text', text: 'y' }] },
    ]);
  });

  it.each([
    ['unclosed paragraphs', '<p>satu<p>dua', [['p', 'satu'], ['p', 'dua']]],
    ['a block inside a paragraph', '<p>satu<div>dua</div>', [['p', 'satu'], ['div', 'dua']]],
    ['unclosed list items', '<ul><li>a<li>b</ul>', [['ul', ['li', 'a'], ['li', 'b']]]],
    ['a stray end tag', 'a</b>c</p>', ['a', 'c']],
    ['unclosed inline markup', '<p><b>tebal', [['p', ['b', 'tebal']]]],
    ['a lone "<"', '<p>1 < 2 <3</p>', [['p', '1 ', '<', ' 2 ', '<', '3']]],
    ['table sections', '<table><tbody><tr><td>a<td>b</table>', [['table', ['tr', ['td', 'a'], ['td', 'b']]]]],
    ['spans and fonts', '<span class="x"><font color="red">teks</font></span>', ['teks']],
    ['a whole page', '<!DOCTYPE html><html><head><title>T</title><style>b{}</style></head><body><p>isi</p></body></html>', [['p', 'isi']]],
    ['a closing br', 'a</br>b', ['a', ['br'], 'b']],
    ['a quoted ">" in an attribute', '<p title="a>b">teks</p>', [['p', 'teks']]],
    ['an unterminated comment', 'a<!-- sisa', ['a']],
    ['an unterminated script', 'a<script>x()', ['a']],
    ['a tag named like an object key', '<p>a<constructor>b</constructor></p>', [['p', 'a', 'b']]],
  ])('reads %s as a browser would', (_, html, expected) => {
    // A "<" that starts no tag becomes a text node of its own, hence the five pieces for '1 < 2
    // <3'. Unknown or neutral tags such as span, font and tbody are unwrapped and their children
    // move up. The constructor tag guards lookups by tag name: a plain object inherits that key,
    // and it must not count as a known tag.
    expect(shape(parseHtml(html))).toEqual(expected);
  });

  it.each([
    ['&amp;lt;', '&lt;'],
    ['&lt;b&gt;', '<b>'],
    ['&#39;&#x41;&#66;', "'AB"],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&hellip;&rsquo;', '…’'],
    ['&bogus; &#0; &#xD800;', '&bogus; \ufffd \ufffd'],
    ['AT&T', 'AT&T'],
    ['&constructor; &toString; &__proto__;', '&constructor; &toString; &__proto__;'],
  ])('decodes %s', (source, text) => {
    // Decoding goes over the text one time: '&amp;lt;' gives '&lt;', and a second pass would
    // wrongly make it '<'. Code points that cannot stand in text, zero and the lone surrogate
    // D800, become the replacement character, while unknown names, including those every object
    // inherits, stay as written.
    expect(decodeEntities(source)).toBe(text);
  });

  it('decodes text but never turns it into markup', () => {
    const tree = parseHtml('<p>&lt;script&gt;x()&lt;/script&gt;</p>');
    // Tags have to be recognised before entities are decoded. In the other order, the escaped
    // script would turn into an element.
    expect(shape(tree)).toEqual([['p', '<script>x()</script>']]);
  });

  it.each([undefined, null, 42, {}])('gives nothing for %p', (v) => {
    // The parser takes values of any type, since a service may leave the field out or send a
    // number.
    expect(parseHtml(v)).toEqual([]);
  });

  it('reads a long text in one pass', () => {
    const html = '<p>kata <b>tebal</b></p>'.repeat(5000);
    // No time is measured; a parser that scans the rest of the text again for each tag would show
    // up through the test's time limit.
    expect(allText(parseHtml(html))).toBe('kata tebal'.repeat(5000));
  });
});

describe('drawing HTML', () => {
  it('draws source line breaks as spaces and <br> as a line break', () => {
    render(<HtmlView html={'<p>Satu\n   dua\tTiga<br>Empat</p>'} />);
    // Each run of white space, whether a line break with three spaces or a tab, shrinks to one
    // space, and only the br gives a real line break inside the same text.
    expect(screen.getByText('Satu dua Tiga\nEmpat')).toBeTruthy();
  });

  it('draws links underlined in blue and follows none of them', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={'<p>Lihat <a href="https://kop.test/">situs kami</a>.</p>'} />);
    const link = screen.getByText('situs kami');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: '#448AFF', textDecorationLine: 'underline' });
    expect(link.props.onPress).toBeUndefined();
    // fireEvent.press looks for a handler on the ancestors too, so this also covers a parent that
    // would open the link.
    fireEvent.press(link);
    expect(open).not.toHaveBeenCalled();
    // No hook in this file restores spies, so the real openURL has to be put back here.
    open.mockRestore();
  });

  it('sets blocks the given space apart and skips empty ones', () => {
    const { toJSON } = render(<HtmlView html={'<p>a</p><p>  </p><p>b</p>'} />);
    const root = toJSON() as { props: { style: unknown }; children: unknown[] };
    expect(StyleSheet.flatten(root.props.style as never)).toMatchObject({ gap: 14 });
    // The space comes from the container's gap. A blank paragraph kept as a child would add
    // another 14, so only two of the three may remain.
    expect(root.children).toHaveLength(2);
  });

  it('numbers ordered lists and marks the others', () => {
    render(<HtmlView html={'<ol start="3"><li>tiga</li><li>empat</li></ol><ul><li>butir</li></ul>'} />);
    // Counting begins at the start attribute, so the two items get 3 and 4.
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('empat')).toBeTruthy();
  });

  it('shows an https image, also inside a link, with its text around it', () => {
    render(<HtmlView html={'<p><a href="x">Logo <img src="https://kop.test/l.png" alt="Logo kami"> lagi</a></p>'} />);
    expect(screen.getByLabelText('Logo kami')).toBeTruthy();
    // An exact match on each side shows that the image splits the link's text into two separate
    // texts instead of being lost inside one.
    expect(screen.getByText('Logo')).toBeTruthy();
    expect(screen.getByText('lagi')).toBeTruthy();
  });

  it('draws nothing of a script, even as text', () => {
    render(<HtmlView html={'<p>aman</p><script>document.write("bahaya")</script>'} />);
    expect(screen.getByText('aman')).toBeTruthy();
    expect(screen.queryByText(/bahaya/)).toBeNull();
  });
});
