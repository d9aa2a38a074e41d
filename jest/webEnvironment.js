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

// jsdom keeps the time limit of a request that failed on the network running (jsdom/jsdom#3433): a minute,
// the app's limit, in which the worker cannot exit once its tests are done. A browser forgets the limit with
// the request; here each of the page's requests lifts its own once it has ended, through its `timeout`.
const endingTimeLimit = (PageRequest) =>
  class XMLHttpRequest extends PageRequest {
    constructor() {
      super();
      this.addEventListener('loadend', () => {
        this.timeout = 0;
      });
    }
  };

module.exports = class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of NODE_NETWORK) this.global[name] = globalThis[name];
    this.global.XMLHttpRequest = endingTimeLimit(this.global.XMLHttpRequest);
  }
};
