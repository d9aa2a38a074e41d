/**
 * A value from an answer or from the user as exactly one segment of a request path: percent-encoded, so that
 * "/", "?" and "#" stay inside it. "." and ".." are folded into the path by every URL parser, encoded or not,
 * and would address another resource; the service client refuses any path that holds one (`hasDotSegment`).
 */
export const pathSegment = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** Whether a path (its query aside) holds a "." or ".." segment, written plainly or percent-encoded. */
export function hasDotSegment(path: string): boolean {
  const cut = path.search(/[?#]/);
  const segments = (cut < 0 ? path : path.slice(0, cut)).split('/');
  return segments.some((segment) => {
    let text = segment;
    try {
      text = decodeURIComponent(segment);
    } catch {
      // A malformed escape is no dot segment.
    }
    return text === '.' || text === '..';
  });
}
