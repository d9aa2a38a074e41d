// @react-navigation/stack reads InteractionManager through `import * as ReactNative from 'react-native'`, which
// in the browser build takes every module of react-native-web with it, most of them unused. metro.config.js
// points the stack at this file in the browser build: the one module it reads, and nothing more.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
