import { refuseInsecureBaseUrl, requestTimeoutFrom } from '../../config';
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
