/*
 * Checks which addresses the in-app web page loads and that a refused one is not passed to another
 * app. Each case is put to webViewMayLoad and to the web-view library's own decision code, fed
 * with the props InAppWebView really renders, so the two have to agree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { InAppWebView, webViewMayLoad } from '@/platform/viewers';

// the web-view library's own handling of the allow list, as the phone runs it
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');

/**
 * Each row is a description, the address and whether it may load. The look-alike begins with
 * "localhost" but its host is localhost.evil.test, so a check on the start of the text would let
 * it through.
 */
const CASES: [string, string, boolean][] = [
  ['an https page', 'https://pay.test/bs/1?ref=BS1', true],
  ['plain http on loopback', 'http://127.0.0.1:8787/promo', true],
  ['plain http to another host', 'http://pay.test/bs/1', false],
  ['loopback look-alike', 'http://localhost.evil.test/x', false],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
  ['a phone call', 'tel:+6281221234501', false],
  ['a script', 'javascript:alert(document.cookie)', false],
  ['a file of the phone', 'file:///data/data/id.moravel.app/files/x', false],
];

describe('the in-app web page', () => {
  it.each(CASES)('loads %s (%s): %p, and hands nothing to another app', (_, url, allowed) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Answers true so that an attempted hand-over would go on to openURL and be noticed.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<InAppWebView url="https://pay.test/bs/1" />);
    const props = screen.getByTestId('in-app-web').props.webProps;
    expect(webViewMayLoad(url)).toBe(allowed);

    const loadRequest = jest.fn();
    // The library itself offers an address outside originWhitelist to Linking. To refuse intent:
    // or tel: without that, the list must let them pass and onShouldStartLoadWithRequest must say
    // no.
    const decide = createOnShouldStartLoadWithRequest(loadRequest, props.originWhitelist, props.onShouldStartLoadWithRequest);
    decide({ nativeEvent: { url, lockIdentifier: 7 } });
    // The 7 is the lock identifier handed back unchanged, which ties the answer to the load that
    // is waiting for it.
    expect(loadRequest).toHaveBeenCalledWith(allowed, url, 7);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('opens no other windows, reads no files and has no script bridge', () => {
    render(<InAppWebView url="https://pay.test/bs/1" />);
    const props = screen.getByTestId('in-app-web').props.webProps;
    expect(props).toEqual(
      expect.objectContaining({
        setSupportMultipleWindows: false,
        javaScriptCanOpenWindowsAutomatically: false,
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
      }),
    );
    // The library sets up messages from the page only when onMessage is given.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  // The second address holds one backslash. Browsers read it as a slash, making the host
  // evil.test, while a simpler parser takes pay.test after the @ as the host.
  it.each(['http://pay.test/bs/1', 'https://evil.test\\@pay.test/', 'intent://x#Intent;end'])('shows nothing for the address %j', (url) => {
    render(<InAppWebView url={url} />);
    expect(screen.queryByTestId('in-app-web')).toBeNull();
  });
});
