/*
 * Pins the text and byte helpers to fixed vectors and to the platform's own codecs. MD5 and Base64
 * are checked against known results, then against Buffer, and the UTF-8 pair against TextEncoder
 * and TextDecoder. Malformed input matters as much as valid input here: bad UTF-8 becomes U+FFFD,
 * while bad Base64 yields undefined bytes and an empty string.
 */
import {
  base64Decode,
  base64Encode,
  base64FromBytes,
  bytesFromBase64,
  md5Hex,
  utf8Decode,
  utf8Encode,
} from '@/platform/crypto';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // UTF-8 bytes, not UTF-16 code units or Latin-1
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
    ['日本', '4dbed2e657457884e67137d3514119b3'],
  ])('%j -> %s', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});

describe('Base64', () => {
  // Each row is checked in both directions, so the encoded side must be the canonical padded form.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['Ñoño', 'w5Fvw7Fv'],
    ['Rp 1.500 – ✓', 'UnAgMS41MDAg4oCTIOKckw=='],
    ['😀', '8J+YgA=='],
  ])('%j <-> %s', (text, b64) => {
    expect(base64Encode(text)).toBe(b64);
    expect(base64Decode(b64)).toBe(text);
  });

  it('round-trips every byte value with "+" and "/" and no line breaks', () => {
    // Since 7 and 256 share no factor, i * 7 modulo 256 visits every byte value once per 256
    // steps; i = 37 gives 259, so 3.
    const bytes = Uint8Array.from({ length: 256 * 3 }, (_, i) => (i * 7) % 256);
    const b64 = base64FromBytes(bytes);
    expect(b64).not.toMatch(/\s/);
    expect(b64).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(b64).toBe(Buffer.from(bytes).toString('base64'));
    expect(bytesFromBase64(b64)).toEqual(bytes);
  });

  it('reads Base64 without its padding', () => {
    expect(base64Decode('Zm8')).toBe('fo');
  });

  // The rows break different rules: a foreign character, a lone character carrying only 6 bits,
  // excess padding, an inner space and the URL-safe alphabet. Only the undefined result tells bad
  // input from valid empty input, as both decode to "".
  it.each([['Zm9v!'], ['Z'], ['Zm9v===='], ['Zm 9v'], ['-_-_']])('gives "" for %j, which is not Base64', (text) => {
    expect(bytesFromBase64(text)).toBeUndefined();
    expect(base64Decode(text)).toBe('');
  });
});

describe('UTF-8', () => {
  it('writes a lone surrogate as U+FFFD', () => {
    expect(utf8Decode(utf8Encode('a\ud800b'))).toBe('a\ufffdb');
  });

  // A truncated but valid prefix collapses into one U+FFFD, as with e2 82. In ed a0 80 the a0
  // cannot follow ed, so each of the three bytes is replaced separately.
  it.each([
    [[0xc3], '\ufffd'],
    [[0xc0, 0x80], '\ufffd\ufffd'],
    [[0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    [[0x61, 0xff, 0x62], 'a\ufffdb'],
    [[0xe2, 0x82], '\ufffd'],
    [[0xf0, 0x9f, 0x98], '\ufffd'],
  ])('reads malformed bytes %j as %j', (bytes, text) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('UTF-8 against the platform codec', () => {
  it('decodes arbitrary bytes as TextDecoder does', () => {
    let seed = 12345;
    // The fixed seed makes every run draw the same bytes, so a failure can be reproduced.
    const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const decoder = new TextDecoder();
    for (let n = 0; n < 500; n++) {
      // bytes weighted toward lead and continuation bytes, where the faults are
      const bytes = Uint8Array.from({ length: 1 + Math.floor(rand() * 12) }, () => {
        const r = rand();
        return r < 0.3 ? Math.floor(rand() * 0x80) : r < 0.6 ? 0x80 + Math.floor(rand() * 0x40) : 0xc0 + Math.floor(rand() * 0x40);
      });
      expect(utf8Decode(bytes)).toBe(decoder.decode(bytes));
    }
  });

  it('encodes as TextEncoder does', () => {
    for (const text of ['', 'abc', 'Ñoño', '€ 1.500', '日本語', '😀👍🏽', 'a\udc00', '\ud83d']) {
      expect(utf8Encode(text)).toEqual(new TextEncoder().encode(text));
    }
  });
});
