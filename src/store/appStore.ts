import { createAppStore, type AppStore } from './createAppStore';

// One store for the whole run, made once outside any drawing: a first drawing that React sets aside (when
// something under it is not ready yet) would otherwise make a second store, whose middleware would go on
// listening to the connection and take over the requests asked again when it comes back.
let appStore: AppStore | undefined;

export const theAppStore = (): AppStore => (appStore ??= createAppStore());
