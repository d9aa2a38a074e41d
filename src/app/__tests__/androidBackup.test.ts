/*
 * Resolves the Expo configuration three folders up and requires an explicit false: an unset flag
 * fails too.
 */
import { join } from 'node:path';
import { getConfig } from '@expo/config';

describe('the Android build', () => {
  it('keeps the app out of the device backup, so no record of a sign-in leaves the phone with it', () => {
    const { exp } = getConfig(join(__dirname, '..', '..', '..'), { skipSDKVersionRequirement: true });
    expect(exp.android?.allowBackup).toBe(false);
  });
});
