import { useCallback, useEffect, useState } from 'react';

const SECOND_MS = 1000;

const secondsUntil = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / SECOND_MS));

/**
 * Whole seconds left of a wait of `seconds`, which starts when the screen is first shown and again each time
 * the returned function is called; 0 once it is over. The seconds are read from the clock, not counted, so a
 * tick that comes late (a phone waking up, a page in the background) still shows the right number.
 */
export function useCountdown(seconds: number) {
  const [deadline, setDeadline] = useState(() => Date.now() + seconds * SECOND_MS);
  const [secondsLeft, setSecondsLeft] = useState(seconds);

  useEffect(() => {
    if (secondsUntil(deadline) === 0) return undefined;
    const ticker = setInterval(() => {
      const left = secondsUntil(deadline);
      setSecondsLeft(left);
      if (left === 0) clearInterval(ticker);
    }, SECOND_MS);
    return () => clearInterval(ticker);
  }, [deadline]);

  const restart = useCallback(() => {
    setDeadline(Date.now() + seconds * SECOND_MS);
    setSecondsLeft(seconds);
  }, [seconds]);

  return [secondsLeft, restart] as const;
}
