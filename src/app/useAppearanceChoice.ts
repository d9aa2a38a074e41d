import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { LocalStore } from '../services/LocalStore';
import { log } from '../services/log';
import { StorageKeys } from '../services/storageKeys';
import { isAppearanceChoice, type AppearanceChoice } from '../theme/ThemeProvider';

/**
 * The browser keeps AsyncStorage's records in the page's local storage under their own keys, so the first
 * frame can already be drawn in the kept appearance; phones read it as the app starts.
 */
function choiceAtStart(): AppearanceChoice | null {
  if (Platform.OS !== 'web') return null;
  try {
    const kept = window.localStorage.getItem(StorageKeys.APPEARANCE);
    return isAppearanceChoice(kept) ? kept : 'system';
  } catch {
    return 'system';
  }
}

/** The appearance chosen on this device ("System" until one is chosen), and the way to choose another. */
export function useAppearanceChoice(): [AppearanceChoice, (choice: AppearanceChoice) => void] {
  const [choice, setChoice] = useState<AppearanceChoice | null>(choiceAtStart);
  useEffect(() => {
    if (choice !== null) return;
    let isCurrent = true;
    LocalStore.getItem(StorageKeys.APPEARANCE)
      .then((kept) => isCurrent && setChoice((now) => now ?? (isAppearanceChoice(kept) ? kept : 'system')))
      .catch((error: unknown) => {
        log('LocalStore::getItem::ERROR', String(error));
        if (isCurrent) setChoice((now) => now ?? 'system');
      });
    return () => {
      isCurrent = false;
    };
  }, [choice]);
  const choose = useCallback((next: AppearanceChoice) => {
    setChoice(next);
    LocalStore.setItem(StorageKeys.APPEARANCE, next).catch((error: unknown) =>
      log('LocalStore::setItem::ERROR', String(error)),
    );
  }, []);
  return [choice ?? 'system', choose];
}
