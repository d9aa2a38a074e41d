/*
 * Plays the platform through a captured callback, to check when the source is asked and which
 * reports a listener hears.
 */
import { createConnectivity } from '../connectivityCore';

describe('connectivity', () => {
  it('asks the platform once, counts as connected until told otherwise, and tells listeners of changes only', () => {
    let report: (isOffline: boolean) => void = () => undefined;
    const source = jest.fn((listener: (isOffline: boolean) => void) => {
      report = listener;
      return () => undefined;
    });
    const connectivity = createConnectivity(source);
    expect(source).not.toHaveBeenCalled();
    expect(connectivity.isOffline()).toBe(false);
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((isOffline) => heard.push(isOffline));
    expect(source).toHaveBeenCalledTimes(1);

    report(true);
    report(true);
    expect(connectivity.isOffline()).toBe(true);
    report(false);
    stop();
    // No listener is left, but the source is still followed: the state turns true while `heard`
    // stays at its two entries.
    report(true);
    expect(heard).toEqual([true, false]);
    expect(connectivity.isOffline()).toBe(true);
  });
});
