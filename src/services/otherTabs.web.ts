import { SIGN_IN_KEYS } from './localStoreCore';
import type { OtherTabChange } from './otherTabs';
import { StorageKeys } from './storageKeys';

export type { OtherTabChange } from './otherTabs';

/**
 * Browser tabs of the application share the page's local storage, where a remembered sign-in lives. The
 * browser tells every other tab when one of them writes it: a sign-in record changed or was removed, or a
 * remembered sign-in was completed.
 */
export function watchOtherTabs(onChange: (change: OtherTabChange) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === StorageKeys.IS_LOGGED_IN && event.newValue === 'true') onChange('signedIn');
    else if (event.key === null || SIGN_IN_KEYS.includes(event.key)) onChange('changed');
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
