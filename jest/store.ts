import type { RootState } from '../src/reducers/rootReducer';
import type { AppStore } from '../src/store/createAppStore';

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
