/**
 * A slice holds the details of one record of a kind at a time, and notes the id of the record they belong to.
 * A screen asks for the details of the record it shows by that record's id, and gets them only when they are
 * that record's: never another record's while its own load, nor after its own request failed.
 */
export function heldFor<T>(
  heldId: string | null | undefined,
  id: string | null | undefined,
  details: T,
): T | undefined {
  return id !== undefined && id !== null && heldId === id ? details : undefined;
}

/** A record's id as the slices note it: text, or nothing for a missing or empty one. */
export function idText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

/** Whether a failed request's answer says that the record asked for does not exist. */
export function isNotFoundAnswer(payload: unknown): boolean {
  const status =
    typeof payload === 'object' && payload !== null ? (payload as { status?: unknown }).status : undefined;
  return status === 404;
}
