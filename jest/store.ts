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

/** Resolves once `check` holds, asked every 20 ms on the real clock; fails when it has not within `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 8000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the awaited state never came');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
