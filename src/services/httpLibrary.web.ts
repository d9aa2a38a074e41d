import type * as library from './httpLibraryModule';

export type HttpLibrary = typeof library;

let loading: Promise<HttpLibrary> | undefined;

/**
 * In the browser the HTTP library comes in a chunk of its own: the sign-in screen is drawn without it, and it
 * is fetched while that screen is up (or by the first request, which waits for it). A fetch that fails is
 * forgotten, so the next request asks again.
 */
export const loadHttpLibrary = (): Promise<HttpLibrary> =>
  (loading ??= import('./httpLibraryModule').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
