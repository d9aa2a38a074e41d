/*
 * Tables of cases pin which paths count as holding a dot segment and how a value becomes one
 * segment.
 */
import { hasDotSegment, pathSegment } from '../pathSegment';

describe('path segments', () => {
  // `%E0%A4%A` is a cut-off escape that makes `decodeURIComponent` throw; the answer must still be
  // false.
  it.each([
    ['booking-api/api/v1/booking/..', true],
    ['booking-api/api/v1/booking/.', true],
    ['booking-api/api/v1/booking/%2e%2E', true],
    ['booking-api/api/v1/booking/%2E', true],
    ['booking-api/api/v1/booking/..x', false],
    ['booking-api/api/v1/booking/BR-1?filter=..', false],
    ['booking-api/api/v1/booking/%E0%A4%A', false],
  ])('%s holds a dot segment: %p', (path, expected) => {
    expect(hasDotSegment(path)).toBe(expected);
  });

  // Left unescaped, `/`, `?` or `#` would end the segment early.
  it.each([
    ['BR/7?x#y', 'BR%2F7%3Fx%23y'],
    [42, '42'],
    [undefined, ''],
  ])('%p goes into a path as %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
