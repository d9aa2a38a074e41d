import { refuseInsecureBaseUrl, requestTimeoutFrom } from '../../config';
import { joinUrl } from '../ServiceClient';

describe('service address', () => {
  it.each([
    ['https://api.example.com', true, false],
    ['http://127.0.0.1:4010', true, false],
    ['http://127.5.0.1:4010', true, false],
    ['http://localhost:4010', true, false],
    ['http://10.0.2.2:4010', true, false],
    ['http://[::1]:4010', true, false],
    ['http://api.example.com', true, true],
    ['http://192.168.1.4:4010', true, true],
    ['not an address', true, true],
    ['http://api.example.com', false, false],
  ])('%s in a release build %p is refused: %p', (address, isRelease, refused) => {
    expect(refuseInsecureBaseUrl(address, isRelease) !== null).toBe(refused);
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
