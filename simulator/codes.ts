/** Reference-number formats used across the data set. */

const LETTER_VALUES: Record<string, number> = (() => {
  const out: Record<string, number> = {};
  let v = 10;
  for (const ch of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    if (v % 11 === 0) v++;
    out[ch] = v++;
  }
  return out;
})();

/** ISO 6346 container number: four letters, six digits and the check digit. */
export function containerNumber(owner: string, serial: string): string {
  const body = `${owner}${serial}`;
  if (!/^[A-Z]{4}\d{6}$/.test(body)) throw new Error(`bad container number body ${body}`);
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    const ch = body[i];
    const value = ch >= '0' && ch <= '9' ? Number(ch) : LETTER_VALUES[ch];
    sum += value * 2 ** i;
  }
  return `${body}${(sum % 11) % 10}`;
}
