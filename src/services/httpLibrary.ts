// The HTTP library the service client sends with. Phones carry it in their one bundle, so it is simply there.
import * as library from './httpLibraryModule';

export type HttpLibrary = typeof library;

export const loadHttpLibrary = (): Promise<HttpLibrary> => Promise.resolve(library);
