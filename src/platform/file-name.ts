/**
 * A safe name for a file saved from an address: the last path piece without
 * query, only [A-Za-z0-9._-], never "." or "..", ending in one of the expected
 * extensions (the first one is added when it has none of them).
 */
export function cleanFileName(url: string, fallback: string, extensions: string[]): string {
  let piece = url.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    piece = decodeURIComponent(piece);
  } catch {
    // keep the piece as it stands
  }
  let name = piece.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (!name || name === '.' || name === '..') name = fallback;
  const exts = extensions.map((e) => e.toLowerCase());
  if (exts.length && !exts.some((e) => name.toLowerCase().endsWith(e))) name += exts[0];
  return name;
}
