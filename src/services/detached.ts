import { log } from './log';

/**
 * Lets work run that nothing waits for (an effect's load, a listener's reload, a list's next page) without
 * losing its failure: a rejection is written to the diagnostic log under `what` rather than left unhandled.
 */
export function detached(what: string, work: PromiseLike<unknown>): void {
  Promise.resolve(work).catch((error: unknown) => log(`${what}::failed`, error));
}
