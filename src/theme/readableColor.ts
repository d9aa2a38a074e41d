import { colorLuminance } from '../utils/colorLuminance';

/** The least contrast WCAG AA asks of text below 18.66 px bold or 24 px regular. */
const TEXT_CONTRAST = 4.5;

function channels(color: string): [number, number, number] {
  const digits = colorLuminance(color, 0).slice(1);
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

function relativeLuminance(color: string): number {
  const [red, green, blue] = channels(color).map((value) =>
    value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The WCAG contrast ratio of two colours, from 1 (alike) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** `color` mixed with white by `share` (0 to 1): the same hue, lighter. */
function tint(color: string, share: number): string {
  const mixed = channels(color).map((value) => Math.round((value + (1 - value) * share) * 255));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A text colour of the same hue as `color`, darkened (on a light background) or lightened (on a dark one)
 * only as far as it takes to be read on `background`. Several of the brand's status and label colours are too
 * light for text on white or on the pale panels, or too dark on the dark surfaces; their dots, rings and bars
 * keep the brand colour, and only the words are drawn in this shade.
 */
export function readableTextColor(color: string, background: string, minimum = TEXT_CONTRAST): string {
  if (contrastRatio(color, background) >= minimum) return color;
  const isDarkBackground = contrastRatio(background, '#FFFFFF') > contrastRatio(background, '#000000');
  for (let step = 1; step <= 100; step += 1) {
    const shade = isDarkBackground ? tint(color, step / 100) : colorLuminance(color, -step / 100);
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return isDarkBackground ? '#ffffff' : '#000000';
}
