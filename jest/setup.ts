/* Test doubles for native modules that have no JavaScript implementation under Jest. */
import 'react-native-gesture-handler/jestSetup';

// The presets stub the global fetch; requests go to real servers on 127.0.0.1 (jest/env.js).
Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch,
  writable: true,
  configurable: true,
});

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// The encrypted store keeps values in memory, per test file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (k: string) => (values.has(k) ? values.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      values.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      values.delete(k);
    }),
  };
});

// Temporary files in memory: uri → bytes.
jest.mock('expo-file-system', () => require('./mocks/expo_file_system'));

// AES-GCM and digests on Node's WebCrypto (the native module is absent under Jest).
jest.mock('expo-crypto', () => require('./mocks/expo_crypto'));

jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: (props.testID as string) ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

// Safe-area insets are measured natively; the library's own mock gives fixed metrics.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The tracking status (iOS under Jest): "granted" unless a test says otherwise.
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
}));
