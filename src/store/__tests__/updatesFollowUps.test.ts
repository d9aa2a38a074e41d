/*
 * Checks that a signed-in store asks for a look at updates every quarter of an hour, and stops
 * once its session has ended or been replaced. The tests move a fake clock on and count the wanted
 * looks among the actions the store received.
 */
import { signInAs } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { recordingAppStore } from '../../../jest/store';
import { loginUser } from '../../actions/authActions';
import { Session } from '../../services/session';
import { ActionTypes } from '../actionTypes';
import type { Action } from '../types';

const QUARTER_HOUR_MS = 15 * 60_000;

const looksWanted = (received: Action[]) =>
  received.filter((action) => action.type === ActionTypes.UPDATES_LOOK_WANTED).length;

/** A store signed in for a user, on a clock the test moves on. */
async function signedInStore() {
  await signInAs('bco@harbo.test');
  // Comes after the sign-in, which runs on real timers, and before the store, whose timers must be
  // on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const recording = recordingAppStore();
  recording.store.dispatch(loginUser());
  return recording;
}

beforeEach(() => sim.reset());

afterEach(() => {
  jest.useRealTimers();
  if (Session.isActive()) Session.end('signedOut');
});

describe('the looks for updates every quarter of an hour', () => {
  it('go on while the session does', async () => {
    const { received } = await signedInStore();
    const before = looksWanted(received);
    jest.advanceTimersByTime(QUARTER_HOUR_MS);
    expect(looksWanted(received)).toBe(before + 1);
  });

  it.each([
    ['ended where the store does not hear of it', () => Session.end('signedOut')],
    ['replaced by one begun over it', () => void Session.begin()],
  ])('stop with a session %s', async (_case, end) => {
    const { received } = await signedInStore();
    end();
    const before = looksWanted(received);
    jest.advanceTimersByTime(QUARTER_HOUR_MS);
    expect(looksWanted(received)).toBe(before);
    // No timer may be left at all; a silent one would pass the count above.
    expect(jest.getTimerCount()).toBe(0);
  });
});
