const JsdomEnvironment = require('jest-environment-jsdom').default;

// The browser's page as jsdom draws it, with the network of the Node process beneath: jsdom has no fetch, and
// the tests talk to the simulator for real, as the app does in a browser. The abort signals go with the
// fetch that reads them.
const NODE_NETWORK = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'AbortController',
  'AbortSignal',
];

module.exports = class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of NODE_NETWORK) this.global[name] = globalThis[name];
  }
};
