import { createAppStore, type AppStore } from './createAppStore';

// One store for the whole run, made once outside any drawing: a first drawing that React sets aside (when
// something under it is not ready yet) would otherwise make a second store, whose middleware would go on
// listening to the connection and take over the requests asked again when it comes back. A look the phone
// runs in the background takes the same store: the one the screens have made, or the one it makes itself
// when the phone started the application without its screens, which they then take over.
let appStore: AppStore | undefined;

export const theAppStore = (): AppStore => (appStore ??= createAppStore());

/** The store, if the application has made it already. */
export const madeAppStore = (): AppStore | undefined => appStore;
