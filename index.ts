// First of all, the sign-in screens' faces, which in the browser travel while the rest of the code runs.
import './src/theme/requestFirstFaces';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import manifest from './manifest.json';
// On phones, the look for changes that the phone may run in the background; none in a browser.
import './src/app/backgroundLookTask';
import { AppRoot } from './src/app/AppRoot';
import { ConfigurationError } from './src/app/ConfigurationError';
import { configurationProblem } from './src/app/configurationProblem';
import { registerServiceWorker } from './src/app/serviceWorker';

const problem = configurationProblem();
if (problem) console.error(`Harbo Connect cannot start: ${problem}`);
const Root = problem ? () => createElement(ConfigurationError, { message: problem }) : AppRoot;

// Registered under the manifest's name for the native hosts, and as Expo's "main" for its own loaders.
AppRegistry.registerComponent(manifest.name, () => Root);
registerRootComponent(Root);

// In the browser, the app shell is kept for the next visit.
registerServiceWorker();
