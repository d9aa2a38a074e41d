import { signInAs } from '../../../jest/signIn';
import { bookingPermission } from '../bookingPermission';
import { LocalStore } from '../LocalStore';

describe('bookingPermission', () => {
  // Each account signs in against the simulator, which stores its user record and organisations as a sign-in does.
  it.each([
    ['bco@harbo.test', 'allowed'],
    ['originator@harbo.test', 'not-cargo-owner'],
    ['noorg@harbo.test', 'no-organisation'],
  ])('%s: %s', async (userName, expected) => {
    await signInAs(userName);
    expect(await bookingPermission()).toBe(expected);
  });

  it('nobody signed in may not book', async () => {
    await LocalStore.clear();
    expect(await bookingPermission()).toBe('not-cargo-owner');
  });
});
