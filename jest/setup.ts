import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// This worker's own simulator (see jest/globalSetup.js), set before any application module reads the
// configuration. Test code, not app code: the name is built per worker on purpose.
// eslint-disable-next-line expo/no-dynamic-env-var
const workerSimulator = process.env[`HARBO_SIM_URL_${process.env.JEST_WORKER_ID ?? '1'}`];
if (workerSimulator) {
  process.env.HARBO_SIM_URL = workerSimulator;
  process.env.EXPO_PUBLIC_HARBO_BASE_URL = workerSimulator;
}

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's connection state is a native module: here the phone reports nothing, and so counts as connected.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: jest.fn(() => () => undefined),
    fetch: jest.fn(async () => ({ isConnected: true })),
  },
}));

// Android's toasts are a native module, which React Native's jest setup leaves out.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The protected credential storage of the phone, kept in memory for tests.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Expo's runtime puts the phone's native fetch in place, which does nothing under Jest. Tests talk to the
// simulator for real, with Node's own fetch, which Expo keeps aside as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The phone's web view is a native view: tests draw a plain view in its place that reports its page.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The navigation guard is handed on, so a test can ask it what a link inside the page would do.
  const WebView = (props: {
    source?: { uri?: string };
    accessibilityLabel?: string;
    startInLoadingState?: boolean;
    renderLoading?: () => import('react').ReactNode;
    onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  }) =>
    createElement(
      View,
      {
        testID: 'web-view',
        accessibilityLabel: props.accessibilityLabel,
        accessibilityHint: props.source?.uri,
        ...{ onShouldStartLoadWithRequest: props.onShouldStartLoadWithRequest },
      },
      props.startInLoadingState && props.renderLoading ? props.renderLoading() : null,
    );
  return { __esModule: true, WebView, default: WebView };
});
