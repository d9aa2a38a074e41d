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

module.exports = {
  maxWorkers: WORKERS,
  preset: 'jest-expo/ios',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join("|")}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/simulator/', '/bench/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // The d3 packages point their entry at ES module files (.mjs), which Jest will not load as CommonJS; their
  // UMD builds are the same code.
  moduleNameMapper: { '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js' },
};
