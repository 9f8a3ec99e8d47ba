/**
 * @jest-environment jsdom
 */
import { parseHtml } from '@/platform/html-tree';
import { parseFragment } from '@/platform/html-view.web';

describe('reading HTML in the browser build', () => {
  it.each([
    ['a script', '<p>a<script>window.hacked = 1</script>b</p>'],
    ['an event attribute', '<p onclick="window.hacked = 1">a<img src="x" onerror="window.hacked = 1">b</p>'],
    ['a frame', '<p>a<iframe srcdoc="<script>window.hacked=1</script>"></iframe>b</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>ab</p>'],
  ])('runs and keeps nothing of %s', (_, html) => {
    const tree = parseFragment(html);
    // Turning the tree into one string lets a single pattern search tags, attributes and text at
    // every depth.
    expect(JSON.stringify(tree)).not.toMatch(/hacked|onclick|onerror|display/);
    // The inline code in the samples would set this property if it ran during parsing, even when
    // the resulting tree looked right.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    '<p>Koperasi <b>Sejahtera</b> &amp; <i>Mitra</i><br>baris dua</p>',
    '<ul><li>satu</li><li><a href="https://x.test/">dua</a></li></ul><ol start="2"><li>tiga</li></ol>',
    '<div><h2>Judul</h2><p>isi</p><img src="https://kop.test/a.png" alt="A" width="10" height="5"><img src="http://kop.test/b.png"></div>',
    '<html><head><title>T</title></head><body><p>halaman</p></body></html>',
    '<table><tr><th>a</th><td>b</td></tr></table>',
  ])('reads %s as the phone build does', (html) => {
    // The phone parser sets the standard here. A browser's own parser adds a tbody to the table
    // sample, for example, and that must not show as a difference between the two trees.
    expect(parseFragment(html)).toEqual(parseHtml(html));
  });

  it('gives nothing for a body that is not text', () => {
    // A missing body becomes an empty list, so callers can draw the result without a check.
    expect(parseFragment(undefined)).toEqual([]);
  });
});
