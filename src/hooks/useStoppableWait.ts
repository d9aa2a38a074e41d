import { useCallback, useEffect, useRef, useState } from 'react';

/** How long an answer is waited for before the screen says it is taking long and offers to stop. */
const TAKING_LONG_MS = 4000;

export type StoppableWait = {
  /** true from the start of a piece of work until it ends or is stopped. */
  isWaiting: boolean;
  /** true once the work has run for `TAKING_LONG_MS` without ending. */
  isTakingLong: boolean;
  /**
   * Runs `work` with a signal that `stop` fires; does nothing while work is under way already. `begin` makes
   * the handle, for callers that need to know of it.
   */
  run: (work: (signal: AbortSignal) => Promise<void>, begin?: () => AbortController) => Promise<void>;
  /** Ends the wait at once and fires the signal: the work's requests are aborted and its result is dropped. */
  stop: () => void;
};

/** One piece of work at a time whose wait the user can see grow long and end. */
export function useStoppableWait(takingLongMs: number = TAKING_LONG_MS): StoppableWait {
  const current = useRef<AbortController | null>(null);
  const [wait, setWait] = useState({ id: 0, isOn: false });
  const [longWait, setLongWait] = useState(-1);

  useEffect(() => {
    if (!wait.isOn) return undefined;
    const timer = setTimeout(() => setLongWait(wait.id), takingLongMs);
    return () => clearTimeout(timer);
  }, [wait, takingLongMs]);

  const end = useCallback((controller: AbortController) => {
    if (current.current !== controller) return;
    current.current = null;
    setWait((previous) => ({ ...previous, isOn: false }));
  }, []);

  const run = useCallback(
    async (work: (signal: AbortSignal) => Promise<void>, begin = () => new AbortController()) => {
      if (current.current) return;
      const controller = begin();
      current.current = controller;
      setWait((previous) => ({ id: previous.id + 1, isOn: true }));
      try {
        await work(controller.signal);
      } finally {
        end(controller);
      }
    },
    [end],
  );

  const stop = useCallback(() => {
    const controller = current.current;
    if (!controller) return;
    end(controller);
    controller.abort();
  }, [end]);

  return { isWaiting: wait.isOn, isTakingLong: wait.isOn && longWait === wait.id, run, stop };
}
