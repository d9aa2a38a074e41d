/** Leaves only the digits 0 to 9 of what was typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** A quantity counts whole things; a size, weight or volume may have a fraction. */
export type NumberKind = 'count' | 'measure';

/** What became of a typed number: the text to keep, or why the keystroke was refused (the value stays). */
export type TypedNumber = { text: string; refusal?: undefined } | { text?: undefined; refusal: string };

export const NO_MINUS = 'No minus sign: enter a number above 0';
export const WHOLE_ONLY = 'A whole number: no decimal point';
export const DIGITS_ONLY = 'Digits only';
export const DECIMAL_ONLY = 'Digits and one decimal point only';
export const ONE_POINT = 'One decimal point only';

/**
 * Reads a number as typed, never turning it into another one: blanks between digit groups are dropped, anything
 * else that is not part of the number is refused and named. A decimal takes "." or "," as its point, one of
 * them, and is kept with "." (a phone's decimal pad offers "," in many languages): "80,5" is kept as "80.5",
 * ".5" as "0.5".
 */
export function readTypedNumber(typed: string, kind: NumberKind): TypedNumber {
  const text = typed.replace(/\s/g, '');
  if (text.includes('-')) return { refusal: NO_MINUS };
  if (kind === 'count') {
    if (/[.,]/.test(text)) return { refusal: WHOLE_ONLY };
    return /^\d*$/.test(text) ? { text } : { refusal: DIGITS_ONLY };
  }
  const pointed = text.replace(/,/g, '.');
  if (!/^[\d.]*$/.test(pointed)) return { refusal: DECIMAL_ONLY };
  if ((pointed.match(/\./g) ?? []).length > 1) return { refusal: ONE_POINT };
  return { text: pointed.startsWith('.') ? `0${pointed}` : pointed };
}
