/** @type {import('jest').Config} */
const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-calendars',
  'react-native-step-indicator',
  'react-native-vector-icons',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-webview',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-logger',
  'immer',
  'reselect',
  'd3-.*',
  'internmap',
];

const { WORKERS } = require('./jest/workers');

const IGNORED = ['/node_modules/', '/e2e/', '/simulator/', '/bench/', '/dist/'];

// Each test runs on the platforms whose code differs for it, as its name says:
//
//   X.test.ts(x)         one phone (iOS): iOS and Android run the same code
//   X.native.test.ts(x)  both phones: the code it draws branches on iOS and Android (the keyboard's
//                        avoidance, the brand frame's margin, the notice as an alert or a toast)
//   X.web.test.ts(x)     the browser only: a `.web` module of its own
//   X.shared.test.ts(x)  the phone and the browser: the same steps over each one's storage, connection
//                        state and HTTP library
//
// On the web, react-native-web draws the screens into the page, where React Native Testing Library, which
// reads the phones' host components, finds nothing: the browser tests (e2e/) draw the screens on the web. The
// web's tests run on a page with Node's network beneath.
const TESTS = '**/__tests__/**/*.test.ts?(x)';
const tested = {
  ios: { testMatch: [TESTS], testPathIgnorePatterns: [...IGNORED, '\\.web\\.test\\.tsx?$'] },
  android: { testMatch: ['**/__tests__/**/*.native.test.ts?(x)'], testPathIgnorePatterns: IGNORED },
  web: {
    testMatch: ['**/__tests__/**/*.@(web|shared).test.ts?(x)'],
    testPathIgnorePatterns: IGNORED,
    testEnvironment: '<rootDir>/jest/webEnvironment.js',
  },
};

// Shared by the three platforms.
const platformProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/animationFrames.ts', '<rootDir>/jest/endSession.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // The browser build's WOFF2 fonts are assets, as the preset's other font files are.
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  // The d3 packages point their entry at ES module files (.mjs), which Jest will not load as CommonJS; their
  // UMD builds are the same code.
  moduleNameMapper: { '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js' },
  ...tested[platform],
});

module.exports = {
  maxWorkers: WORKERS,
  // Once for the whole run, whatever the platforms: one simulator per worker, shared by the projects, since a
  // worker runs one test file at a time.
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  projects: ['ios', 'android', 'web'].map(platformProject),
};
