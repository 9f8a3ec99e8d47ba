import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isSafeUrl } from './http';

/**
 * An in-app web page at an https address. It may not read the phone's files;
 * `onFirstLoad` runs once the first load has finished.
 */
export function InAppWebView({ url, onFirstLoad }: { url: string; onFirstLoad?: () => void }) {
  if (!isSafeUrl(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      originWhitelist={['https://*', 'http://127.0.0.1*', 'http://localhost*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={() => onFirstLoad?.()}
      testID="in-app-web"
    />
  );
}
