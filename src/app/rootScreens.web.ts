import { loadIconFonts } from '../components/Icons';
import { detached } from '../services/detached';
import { loadHttpLibrary } from '../services/httpLibrary';
import { loadLaterFaces } from '../theme/fonts';

// The two halves of the app under the root navigator, and the screen of an address that leads nowhere: in the
// browser they come together in the shell's chunk, which holds every screen.
export { AuthStack } from '../screens/auth/AuthStack';
export { AppTabs } from './AppTabs';
export { NotFoundScreen } from './NotFoundScreen';

let isPreloading = false;

/**
 * Fetches the HTTP library, the signed-in screens' faces and the icon fonts while the first screen is up, so
 * that what the user does next (pressing "Login") waits for the service only. Starts after the frame that
 * shows the first screen, never before it. A fetch that fails here is asked for again when it is needed.
 */
export function preloadScreens(): void {
  if (isPreloading) return;
  isPreloading = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      detached('preloadScreens::http', loadHttpLibrary());
      detached('preloadScreens::faces', Promise.all([loadLaterFaces(), loadIconFonts()]));
    }, 0);
  });
}
