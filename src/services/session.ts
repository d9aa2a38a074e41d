/**
 * Which sign-in the application is serving. Every sign-in and every start with a remembered sign-in begins a
 * session with a number of its own; sign-out, an access token the service no longer accepts, or another
 * browser tab signing in ends it. Requests remember the number they were made under: a request still under
 * way when its session ends is aborted, and an answer that belongs to an ended session reaches nobody.
 */
export const SESSION_ENDED = 'The session has ended.';

export type SessionEndListener = (reason: SessionEndReason) => void;
export type SessionEndReason = 'signedOut' | 'expired' | 'replaced';

let number = 0;
let isActive = false;
const inFlight = new Set<AbortController>();
const endListeners = new Set<SessionEndListener>();

export const Session = {
  /** The number of the session being served (or of the last one, once it has ended). */
  current: (): number => number,

  isActive: (): boolean => isActive,

  /** Whether a request made under `sessionNumber` still belongs to the session being served. */
  isCurrent: (sessionNumber: number): boolean => isActive && sessionNumber === number,

  /** Starts a new session, ending the one before it without a word. */
  begin(): number {
    abortInFlight();
    number += 1;
    isActive = true;
    return number;
  },

  /**
   * Ends the session being served: every request under way is aborted and every later answer of it is
   * dropped. The listeners hear it once per session, however many requests saw it end.
   */
  end(reason: SessionEndReason, sessionNumber: number = number): void {
    if (!isActive || sessionNumber !== number) return;
    isActive = false;
    number += 1;
    abortInFlight();
    endListeners.forEach((listener) => listener(reason));
  },

  /**
   * Keeps the handle of work under way in the session (a request, the looks for updates), so the end of its
   * session can abort it; returns the release.
   */
  track(controller: AbortController): () => void {
    inFlight.add(controller);
    return () => {
      inFlight.delete(controller);
    };
  },

  onEnd(listener: SessionEndListener): () => void {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },
};

function abortInFlight() {
  const handles = [...inFlight];
  inFlight.clear();
  handles.forEach((handle) => handle.abort(SESSION_ENDED));
}
