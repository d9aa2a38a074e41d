/*
 * Pins the exact strings given by the two masks and the colour shading, called through the shared
 * `Utils` object. Tables of input and result cover the boundaries, and separate cases cover absent
 * input and rounding.
 */
import { Utils } from '../Utils';

describe('maskEmailAddress', () => {
  // The local part ends at the last at sign, so `a@b` is masked to `a*b`. One or two characters
  // have no middle to hide and stay readable.
  it.each([
    ['abcdefgh@example.com', 'a******h@example.com'],
    ['ab@example.com', 'ab@example.com'],
    ['a@example.com', 'a@example.com'],
    ['abc@example.com', 'a*c@example.com'],
    ['a@b@example.com', 'a*b@example.com'],
    ['no-at-sign', 'no-at-sign'],
    ['@x', '@x'],
    ['ab\ncd@example.com', 'ab\ncd@example.com'],
    ['', ''],
  ])('%j gives %j', (address, masked) => {
    expect(Utils.maskEmailAddress(address)).toBe(masked);
  });

  it('treats an absent address as empty', () => {
    expect(Utils.maskEmailAddress(undefined)).toBe('');
    expect(Utils.maskEmailAddress(null)).toBe('');
  });
});

describe('maskMobileNumber', () => {
  it.each([
    ['+15551234567', '********4567'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
  ])('%j gives %j', (phone, masked) => {
    expect(Utils.maskMobileNumber(phone)).toBe(masked);
  });

  it('treats an absent number as empty', () => {
    expect(Utils.maskMobileNumber(undefined)).toBe('');
  });
});

describe('colorLuminance', () => {
  // Channels are scaled by 1 + factor, rounded and capped at 255: with 0.3, DE is 222 * 1.3 =
  // 288.6 and becomes ff.
  it.each([
    ['#92b558', 0.3, '#beeb72'],
    ['#00A1DE', 0.3, '#00d1ff'],
    ['#0a0', 0.5, '#00ff00'],
    ['#A5CD38', -0.2, '#84a42d'],
    ['#A5CD38', undefined, '#a5cd38'],
    ['#A5CD38', 0, '#a5cd38'],
    ['#000000', -1, '#000000'],
    ['#FFFFFF', 1, '#ffffff'],
    ['A5CD38FF', 0, '#a5cd38'],
  ])('%s with %p gives %s', (colour, factor, shaded) => {
    expect(Utils.colorLuminance(colour, factor)).toBe(shaded);
  });

  it('rounds halves up', () => {
    // 0x01 * 1.5 = 1.5 -> 2
    expect(Utils.colorLuminance('#010101', 0.5)).toBe('#020202');
  });
});
