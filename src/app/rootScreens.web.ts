import { BrandFrame } from '../components/BrandFrame';
import { loadIconFonts } from '../components/Icons';
import { detached } from '../services/detached';
import { loadHttpLibrary } from '../services/httpLibrary';
import { loadLaterFaces } from '../theme/fonts';
import { lazyScreen } from './lazyScreen';

// In the browser the sign-in screens and the signed-in screens each come in chunks of their own, so that the
// sign-in screen waits for its own code only.
export const AuthStack = lazyScreen(
  () => import('../screens/auth/AuthStack').then((module) => module.AuthStack),
  {
    name: 'AuthStack',
    Frame: BrandFrame,
  },
);

// Its chunk is on its way already (loadAppShell): ready before the navigator draws it, which then need not wait.
detached('AuthStack::load', AuthStack.preload());

const loadAppTabs = () => import('./AppTabs');

export const AppTabs = lazyScreen(() => loadAppTabs().then((module) => module.AppTabs), { name: 'AppTabs' });

// An address that leads nowhere is rare, and its picture's drawing code is the signed-in screens': it comes
// in the tab bar's chunk, not with the first screen.
export const NotFoundScreen = lazyScreen(() => loadAppTabs().then((module) => module.NotFoundScreen), {
  name: 'NotFoundScreen',
});

let isPreloading = false;

/**
 * Fetches the HTTP library, the signed-in screens' code, faces and icon fonts while the first screen is up, so
 * that what the user does next (pressing "Login") waits for the service only: the tab bar and the dashboard
 * first, then the other tabs.
 * Starts after the frame that shows the first screen, never before it. A fetch that fails here is asked for
 * again when its screen is drawn.
 */
export function preloadScreens(): void {
  if (isPreloading) return;
  isPreloading = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      detached('preloadScreens::http', loadHttpLibrary());
      detached('preloadScreens::faces', Promise.all([loadLaterFaces(), loadIconFonts()]));
      detached(
        'preloadScreens::tabs',
        Promise.all([AppTabs.preload(), loadAppTabs()]).then(([, module]) => module.preloadTabs()),
      );
    }, 0);
  });
}
