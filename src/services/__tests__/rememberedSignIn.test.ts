import { signInAs } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { AuthService } from '../AuthService';
import { createConnectivity } from '../connectivityCore';
import { checkTokenWhenBack, startingSignIn } from '../rememberedSignIn';
import { Session } from '../session';

jest.setTimeout(20_000);

/** A device whose connection the test turns off and on. */
function deviceConnection(isOffline: boolean) {
  let report: (offline: boolean) => void = () => undefined;
  const connectivity = createConnectivity((listener) => {
    report = listener;
    listener(isOffline);
    return () => undefined;
  });
  return { connectivity, set: (offline: boolean) => report(offline) };
}

const decryptions = async () => (await sim.requests()).filter((request) => request.path === '/jwt/decrypt');

beforeEach(async () => {
  await sim.reset();
  await signInAs('bco@harbo.test');
  await sim.clearRequests();
});

afterEach(() => Session.end('signedOut'));

describe('a remembered sign-in at start-up', () => {
  it.each<[string, { status: number } | null, 'remembered' | 'expired']>([
    ['accepted', null, 'remembered'],
    ['refused', { status: 401 }, 'expired'],
  ])('online, asks the service about its token once: %s', async (_case, refusal, expected) => {
    if (refusal) await sim.addFault({ path: '/jwt/decrypt', kind: 'status', status: refusal.status });
    expect(await startingSignIn(deviceConnection(false).connectivity)).toBe(expected);
    expect(await decryptions()).toHaveLength(1);
  });

  it('stops waiting for the answer once it has come', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      expect(await startingSignIn(deviceConnection(false).connectivity)).toBe('remembered');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offline, sends nothing and asks once the connection is back; a refusal then ends the session', async () => {
    const device = deviceConnection(true);
    const ended = jest.fn();
    const stopListening = Session.onEnd(ended);
    expect(await startingSignIn(device.connectivity)).toBe('unchecked');
    Session.begin();
    checkTokenWhenBack(device.connectivity);
    // The storage has been read and the start decided: nothing went out for it.
    expect(await sim.requests()).toEqual([]);

    await sim.addFault({ path: '/jwt/decrypt', kind: 'status', status: 401 });
    device.set(false);
    await waitFor(() => ended.mock.calls.length > 0);
    expect(ended).toHaveBeenCalledWith('expired');
    expect(await decryptions()).toHaveLength(1);
    stopListening();
  });

  it('asks again each time the connection comes back until the service has answered, then no more', async () => {
    const device = deviceConnection(true);
    const asked = jest.spyOn(AuthService, 'storedTokenStatus');
    Session.begin();
    checkTokenWhenBack(device.connectivity);
    await sim.addFault({ path: '/jwt/decrypt', kind: 'drop', times: 1 });
    device.set(false);
    await waitFor(async () => (await decryptions()).length === 1);
    await waitFor(async () => asked.mock.results[0] && (await asked.mock.results[0].value) === 'unknown');
    device.set(true);
    device.set(false);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(await asked.mock.results[1].value).toBe('accepted');
    device.set(true);
    device.set(false);
    expect(asked).toHaveBeenCalledTimes(2);
    asked.mockRestore();
  });
});

async function waitFor(isDone: () => boolean | Promise<boolean | undefined> | undefined) {
  const deadline = Date.now() + 8000;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
