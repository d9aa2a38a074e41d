import type { RootState } from '../src/reducers/rootReducer';
import { apiMiddleware } from '../src/store/apiMiddleware';
import { createAppStore, type AppStore } from '../src/store/createAppStore';
import type { Action } from '../src/store/types';

/** The store's state once `isDone` holds of it; fails when it has not within `timeoutMs`. */
export function settled(
  store: AppStore,
  isDone: (state: RootState) => boolean,
  timeoutMs = 8000,
): Promise<RootState> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the requests never ended')), timeoutMs);
    const check = () => {
      if (!isDone(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

/** A store made as the application makes it, that also notes every action its reducer receives, in order. */
export function recordingAppStore(preloadedState?: Partial<RootState>) {
  const received: Action[] = [];
  const store = createAppStore(preloadedState, {
    apiMiddleware: (api) => (next) =>
      apiMiddleware(api)((action) => {
        received.push(action as Action);
        return next(action);
      }),
  });
  return { store, received };
}
