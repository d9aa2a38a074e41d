import { sim, simulatorUrl } from '../../../jest/simulator';
import { plainBaseAddress, refuseInsecureBaseUrl, requestTimeoutFrom } from '../../config';
import { joinUrl } from '../ServiceClient';

describe('service address', () => {
  it.each([
    ['https://api.example.com', true, false],
    ['http://127.0.0.1:4010', true, false],
    ['http://127.5.0.1:4010', true, false],
    ['http://localhost:4010', true, false],
    ['http://[::1]:4010', true, false],
    ['http://api.example.com', true, true],
    // Only a host that is exactly loopback may be plain HTTP; the emulator's host address is development's.
    ['http://10.0.2.2:4010', true, true],
    ['http://10.0.2.2:4010', false, false],
    ['http://127.0.0.1.evil.com', true, true],
    ['http://127.evil.com', true, true],
    ['http://127.0.0.1.nip.io', true, true],
    ['http://127.0.0.1%2e.evil.com', true, true],
    ['http://localhost.evil.com', true, true],
    ['http://user:secret@127.0.0.1:4010', true, true],
    ['https://user:secret@api.example.com', true, true],
    ['https://user@api.example.com', true, true],
    ['http://192.168.1.4:4010', true, true],
    ['not an address', true, true],
    ['http://api.example.com', false, false],
  ])('%s in a release build %p is refused: %p', (address, isRelease, refused) => {
    expect(refuseInsecureBaseUrl(address, isRelease) !== null).toBe(refused);
  });

  // What requests are built from, or null where every build refuses the setting.
  it.each([
    ['https://harbo.example.com', 'https://harbo.example.com'],
    ['  https://harbo.example.com  ', 'https://harbo.example.com'],
    ['https://harbo.example.com/ ', 'https://harbo.example.com'],
    ['\thttps://harbo.example.com//\n', 'https://harbo.example.com'],
    ['HTTPS://Harbo.Example.COM:443/api/', 'https://harbo.example.com/api'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http:127.0.0.1', null],
    ['http:\\\\127.0.0.1', null],
    ['http:/127.0.0.1', null],
    ['http://\\127.0.0.1', null],
    ['https://harbo.example.com\\api', null],
    ['https://harbo.example.com/ api', null],
    ['https://harbo example.com', null],
    ['https://harbo.example.com?tenant=1', null],
    ['https://harbo.example.com/#top', null],
    ['//harbo.example.com', null],
    ['harbo.example.com', null],
    ['https://', null],
    ['', null],
  ])('the service setting %j gives %p', (setting, address) => {
    expect(plainBaseAddress(setting)).toBe(address);
    expect(refuseInsecureBaseUrl(setting, false, { isBase: true }) === null).toBe(address !== null);
  });

  it.each([
    ['help center', 'https://help.example/center?lang=en', true],
    ['help center', 'http:\\\\help.example', false],
    ['picture', ' https://pictures.example/p.png ', true],
  ])('a %s setting %j is taken: %p', (_name, setting, isTaken) => {
    expect(refuseInsecureBaseUrl(setting, true) === null).toBe(isTaken);
  });

  it('builds requests from the address the check approved, not from the text as set', async () => {
    const initial = process.env.EXPO_PUBLIC_HARBO_BASE_URL;
    process.env.EXPO_PUBLIC_HARBO_BASE_URL = `  ${simulatorUrl()}/ `;
    let loaded:
      [typeof import('../../app/configurationProblem'), typeof import('../ServiceClient')] | undefined;
    jest.isolateModules(() => {
      loaded = [
        jest.requireActual<typeof import('../../app/configurationProblem')>('../../app/configurationProblem'),
        jest.requireActual<typeof import('../ServiceClient')>('../ServiceClient'),
      ];
    });
    process.env.EXPO_PUBLIC_HARBO_BASE_URL = initial;
    const [{ configurationProblem }, { ServiceClient }] = loaded!;
    expect(configurationProblem(true)).toBeNull();
    expect(ServiceClient.baseUrl).toBe(simulatorUrl());

    await sim.clearRequests();
    const outcome = await ServiceClient.send({
      method: 'get',
      path: 'harbopfmdapi/securityQuestionDefinition/viewall',
    });
    expect(outcome.ok).toBe(true);
    expect((await sim.requests()).map((request) => request.path)).toEqual([
      '/harbopfmdapi/securityQuestionDefinition/viewall',
    ]);
  });

  it('never repeats a password it refuses', () => {
    expect(refuseInsecureBaseUrl('https://user:secret@api.example.com/x', true)).toBe(
      'The address "https://api.example.com/x" carries a user name or password. A release build sends none in an address.',
    );
  });

  it.each([
    ['https://h.example', '/jwt/create/u', 'https://h.example/jwt/create/u'],
    ['https://h.example/', 'ctlite-api/v1/x', 'https://h.example/ctlite-api/v1/x'],
    ['https://h.example/base', '//a', 'https://h.example/base/a'],
  ])('joins %s and %s with one slash', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });

  it.each([
    [undefined, 60000],
    ['', 60000],
    ['7000', 7000],
    ['0', 60000],
    ['-5', 60000],
    ['2.5', 60000],
    ['soon', 60000],
  ])('a time-out setting of %p gives %p ms', (setting, timeout) => {
    expect(requestTimeoutFrom(setting)).toBe(timeout);
  });
});
