/** Lightens (positive factor) or darkens (negative factor) a colour; "#" and six lower-case hex digits. */
export function colorLuminance(color: string, factor?: number): string {
  let digits = (color ?? '').replace(/[^0-9a-f]/gi, '');
  if (digits.length < 6) {
    digits = digits
      .slice(0, 3)
      .split('')
      .map((digit) => digit + digit)
      .join('');
  }
  const change = factor ?? 0;
  let result = '#';
  for (let channel = 0; channel < 3; channel += 1) {
    const value = parseInt(digits.slice(channel * 2, channel * 2 + 2), 16);
    const base = Number.isNaN(value) ? 0 : value;
    const shaded = Math.round(Math.min(Math.max(base + base * change, 0), 255));
    result += shaded.toString(16).padStart(2, '0');
  }
  return result;
}
