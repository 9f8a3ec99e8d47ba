import React from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView } from 'react-native-webview';
import { isSafeUrl } from './http';

/**
 * Whether the in-app web page may go to an address: only what passes the address check
 * (and the empty page); anything else, another scheme too, is neither loaded nor handed
 * to another app.
 */
export function webViewMayLoad(url: string): boolean {
  return url === 'about:blank' || isSafeUrl(url);
}

/**
 * An in-app web page at an https address. It may not read the phone's files, open other
 * windows or talk to the app; `onFirstLoad` runs once the first load has finished.
 */
export function InAppWebView({ url, onFirstLoad }: { url: string; onFirstLoad?: () => void }) {
  if (!isSafeUrl(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      // every address reaches the check below, so the view itself opens nothing outside the app
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => webViewMayLoad(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={() => onFirstLoad?.()}
      testID="in-app-web"
    />
  );
}

export type PdfPages = { page: number; count: number };

/**
 * A PDF already fetched to a file, one page after the other; `onPages` tells the page
 * shown and the page count. `page` moves the view to that page (from 1).
 */
export function PdfView({
  uri,
  page,
  onPages,
  onError,
}: {
  uri: string;
  page?: number;
  onPages?: (p: PdfPages) => void;
  onError?: () => void;
}) {
  return (
    <Pdf
      source={{ uri }}
      page={page}
      style={styles.pdf}
      trustAllCerts={false}
      enablePaging
      onLoadComplete={(count) => onPages?.({ page: 1, count })}
      onPageChanged={(p, count) => onPages?.({ page: p, count })}
      onError={() => onError?.()}
    />
  );
}

/** Whether `PdfView` reports pages (the browser's viewer has page controls of its own). */
export const PDF_PAGES_KNOWN = true;

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: '#F5F5F5' } });
