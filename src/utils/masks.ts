/**
 * Masks the middle of an e-mail address: the first character and the character just before the "@" stay.
 * The split is at the last "@" that has at least two characters before it.
 */
export function maskEmailAddress(address?: string | null): string {
  const text = address ?? '';
  if (/[\r\n]/.test(text)) return text;
  const split = text.lastIndexOf('@');
  // No "@" at all, or only in the first two places.
  if (split < 2) return text;
  const middle = text.slice(1, split - 1);
  return `${text[0]}${'*'.repeat(middle.length)}${text.slice(split - 1)}`;
}

/** Replaces every character but the last four with "*". */
export function maskMobileNumber(phoneNumber?: string | null): string {
  const text = phoneNumber ?? '';
  if (text.length <= 4) return text;
  return `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}
