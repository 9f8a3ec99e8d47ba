import { createElement } from 'react';
import { isSafeUrl } from './http';

/**
 * The browser build shows the page in a frame without the app's origin, so the page cannot reach
 * the app or its stored keys, and it opens no other windows or tabs.
 */
export function InAppWebView({ url, onFirstLoad }: { url: string; onFirstLoad?: () => void }) {
  if (!isSafeUrl(url)) return null;
  return createElement('iframe', {
    src: url,
    title: url,
    onLoad: () => onFirstLoad?.(),
    referrerPolicy: 'no-referrer',
    sandbox: 'allow-scripts allow-forms',
    style: { border: 0, width: '100%', height: '100%', position: 'absolute', inset: 0 },
  });
}

export type PdfPages = { page: number; count: number };

/**
 * The browser build shows the fetched PDF (a blob: address typed application/pdf) in a
 * frame, with the browser's own page controls; it reports no pages. The frame has no
 * sandbox: browsers refuse their PDF viewer in a sandboxed frame, and the blob holds only
 * bytes that begin as a PDF, so it is never drawn as a page of the app.
 */
export function PdfView({ uri }: { uri: string; page?: number; onPages?: (p: PdfPages) => void; onError?: () => void }) {
  if (!uri.startsWith('blob:')) return null;
  return createElement('iframe', {
    src: uri,
    title: 'PDF',
    'data-testid': 'pdf-view',
    style: { border: 0, width: '100%', height: '100%', position: 'absolute', inset: 0 },
  });
}

/** Whether `PdfView` reports pages (the browser's viewer has page controls of its own). */
export const PDF_PAGES_KNOWN = false;
