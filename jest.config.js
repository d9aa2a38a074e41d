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
  'react-native-paper',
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

// On the web, react-native-web draws the screens into the page, where React Native Testing Library, which reads
// the phones' host components, finds nothing: the tests that render (`*.test.tsx`) run on the phones, and the
// browser tests (e2e/) draw the screens on the web. Everything else runs on the web too, on a page with Node's
// network beneath.
//
// The browser build fetches the HTTP library as a chunk of its own (src/services/httpLibrary.web.ts), with an
// `import()` that only the bundler carries out; under Jest the library is simply there, as on the phones, and
// the browser tests (e2e/chunks.spec.ts) fetch the chunk.
const web = {
  testEnvironment: '<rootDir>/jest/webEnvironment.js',
  testPathIgnorePatterns: [...IGNORED, '\\.test\\.tsx$'],
  moduleNameMapper: { '^\\./httpLibrary$': '<rootDir>/src/services/httpLibrary.ts' },
};

// Shared by the three platforms. A test file for one platform only is named for it (`*.test.ios.tsx`,
// `*.test.android.tsx`, `*.test.web.tsx`, or `*.test.native.tsx` for both phones), as the presets match.
const platformProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  testPathIgnorePatterns: IGNORED,
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // The browser build's WOFF2 fonts are assets, as the preset's other font files are.
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  ...(platform === 'web' ? web : {}),
  // The d3 packages point their entry at ES module files (.mjs), which Jest will not load as CommonJS; their
  // UMD builds are the same code.
  moduleNameMapper: {
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
    ...(platform === 'web' ? web.moduleNameMapper : {}),
  },
});

module.exports = {
  maxWorkers: WORKERS,
  // Once for the whole run, whatever the platforms: one simulator per worker, shared by the projects, since a
  // worker runs one test file at a time.
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  projects: ['ios', 'android', 'web'].map(platformProject),
};
