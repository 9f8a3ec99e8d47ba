import { createElement } from 'react';
import { isSafeUrl } from './http';

/** The browser build shows the page in a frame. */
export function InAppWebView({ url, onFirstLoad }: { url: string; onFirstLoad?: () => void }) {
  if (!isSafeUrl(url)) return null;
  return createElement('iframe', {
    src: url,
    title: url,
    onLoad: () => onFirstLoad?.(),
    referrerPolicy: 'no-referrer',
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    style: { border: 0, width: '100%', height: '100%', position: 'absolute', inset: 0 },
  });
}
