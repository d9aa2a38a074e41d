import { colorLuminance } from '../utils/colorLuminance';
import { Theme } from './Theme';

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

/**
 * A text colour of the same hue as `color`, darkened only as far as it takes to be read on `background`.
 * Several of the brand's status and label colours are too light for text on white or on the pale panels;
 * their dots, rings and bars keep the brand colour, and only the words are drawn in this shade.
 */
export function readableTextColor(color: string, background: string, minimum = TEXT_CONTRAST): string {
  if (contrastRatio(color, background) >= minimum) return color;
  for (let step = 1; step <= 100; step += 1) {
    const shade = colorLuminance(color, -step / 100);
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return '#000000';
}

/**
 * The grey of labels (`grey-3`) is read on white, on the pale page (`white-1`) and on the tinted panels
 * (`blue-6`); on the last two it is too light, so label text takes this shade, which reads on all three.
 */
export const LABEL_TEXT_COLOR = readableTextColor(Theme.colors['grey-3'], Theme.colors['white-1']);
