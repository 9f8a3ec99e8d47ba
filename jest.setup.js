/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A test build's settings: the directory at a test address, test values for the rest.
const { Config, setBuildSettings } = require('./src/config');
setBuildSettings({
  urlZUR: 'https://dir.test/',
  urlProd: 'https://dir.test/',
  urlDev: 'https://dev.test/',
  fingerprintMarker: 'test-fingerprint',
  fingerprintPassword: 'test-fingerprint-password',
  activationSalt: 'test-salt',
  privacyUrl: 'https://moravel.test/kebijakan-privasi',
});
Config.load({ mv_productName: 'Moravel', mv_urlZUR: 'https://dir.test/' });

// The app registers its pages when it starts; a test loads the list when a page first opens one by name.
require('./src/utility/pages').setPageListLoader(() => require('./src/page-list'));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The clipboard keeps its text in memory, so tests can read what a page copied.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value) => {
      text = String(value);
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    hasStringAsync: jest.fn(async () => text !== ''),
  };
});

// The in-app web view has no native side under jest: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { testID: props.testID, webProps: props });
  return { WebView, default: WebView };
});

// The native map has no module under jest: pages that import it draw a plain view.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = ({ children }) => React.createElement(View, { testID: 'native-map' }, children);
  const Marker = () => null;
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The PDF view has no native side under jest: a plain view that reports the page count of
// `mockPdf.pages` when it has loaded (tests set it), or fails when `mockPdf.fail` is set.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockPdf = { pages: 1, fail: false };
  function Pdf(props) {
    const uri = props.source && props.source.uri;
    React.useEffect(() => {
      if (mockPdf.fail) props.onError && props.onError(new Error('cannot load'));
      else props.onLoadComplete && props.onLoadComplete(mockPdf.pages, uri);
      // once per document
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return React.createElement(View, { testID: 'pdf-view', pdfProps: props });
  }
  return { __esModule: true, default: Pdf, mockPdf };
});

// The notification library warns that push messages need a development build whenever a test
// imports it; under jest there is no Expo Go to warn about.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));

// The long lists measure nothing under jest: they lay out as on a phone screen with rows of
// one line's height, so a test sees the rows a member sees first.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screen = () => ({ x: 0, y: 0, width: 393, height: 851 });
  return {
    ...actual,
    measureParentSize: jest.fn(screen),
    measureFirstChildLayout: jest.fn(screen),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 393, height: 60 })),
  };
});
