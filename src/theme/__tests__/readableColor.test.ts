/*
 * Checks the contrast arithmetic on known pairs, then the colour adjustment built on it, and last
 * the text and ground pairs of both theme schemes. The adjustment tests measure their results with
 * contrastRatio itself, so they mean something only while the fixed ratios in the first group
 * hold.
 */
import { contrastRatio, readableTextColor } from '../readableColor';
import { Theme, Themes } from '../Theme';

const { colors } = Theme;

describe('contrastRatio', () => {
  // The ends of the scale follow from the formula: black on white is (1 + 0.05) / (0 + 0.05) = 21,
  // and two equal colours give 1. The two theme pairs fall below 4.5, which is why both turn up
  // again among the colours to be darkened.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    [colors['green-2'], colors.white, 2.97],
    [colors['grey-3'], colors['blue-6'], 3.93],
  ])('%s against %s is %d:1 either way round', (first, second, ratio) => {
    // Two decimal places means within 0.005 of the listed ratio.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    // Swapping the arguments must change nothing, because the function sorts the two luminances
    // before dividing.
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });
});

describe('readableTextColor', () => {
  // Each pair starts below 4.5; grey-3 on blue-6, for instance, is 3.93. A pair that already
  // passed would come back unchanged and prove nothing about darkening.
  it.each([
    ['green-2', 'white'],
    ['grey-6', 'white'],
    ['grey-3', 'blue-6'],
    ['grey-3', 'white-1'],
    ['red-1', 'yellow-2'],
    ['blue-2', 'yellow-2'],
    ['yellow', 'white'],
  ] as const)('darkens %s just enough to be read on %s', (color, background) => {
    const shade = readableTextColor(colors[color], colors[background]);
    expect(contrastRatio(shade, colors[background])).toBeGreaterThanOrEqual(4.5);
    // The hue stays: every channel is scaled alike.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(shade.slice(at, at + 2), 16));
    // Reads the red, green and blue hex pairs at offsets 1, 3 and 5, after the leading #.
    const [r0, g0, b0] = [1, 3, 5].map((at) => parseInt(colors[color].slice(at, at + 2), 16));
    // Compared to one decimal place, within 0.05, because channels are whole numbers from 0 to 255
    // and cannot all scale by exactly the same factor.
    expect(r / r0).toBeCloseTo(g / g0, 1);
    expect(g / g0).toBeCloseTo(b / b0, 1);
  });

  it.each([
    ['blue-3', 'white'],
    ['black-1', 'white-1'],
    ['grey-3', 'white'],
  ] as const)('keeps %s on %s, which is readable already', (color, background) => {
    // The very same string must come back, not an equivalent colour written another way.
    expect(readableTextColor(colors[color], colors[background])).toBe(colors[color]);
  });

  it('asks for a larger contrast where one is given', () => {
    // The third argument replaces the default minimum of 4.5.
    const shade = readableTextColor(colors['blue-2'], colors.white, 7);
    expect(contrastRatio(shade, colors.white)).toBeGreaterThanOrEqual(7);
  });
});

describe('the dark appearance', () => {
  const dark = Themes.dark;

  it.each([
    ['red-2', dark.semantic.surface],
    ['blue-10', dark.semantic.surface],
    ['grey-4', dark.semantic.page],
  ] as const)('lightens %s just enough to be read on %s', (color, background) => {
    const shade = readableTextColor(Theme.colors[color], background);
    expect(contrastRatio(Theme.colors[color], background)).toBeLessThan(4.5);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(shade, '#FFFFFF')).toBeLessThan(contrastRatio(Theme.colors[color], '#FFFFFF'));
  });

  // The texts of the palettes on the grounds they are drawn on: both appearances read at AA.
  it.each(['light', 'dark'] as const)('the %s palette writes its texts at AA contrast', (scheme) => {
    const { semantic, colors: palette } = Themes[scheme];
    // Each entry is a name for the report, the text colour, and the ground it is drawn on. A new
    // text and ground pairing in the theme is covered only once it is listed here.
    const pairs: [string, string, string][] = [
      ['textPrimary', semantic.textPrimary, semantic.surface],
      ['textBody', semantic.textBody, semantic.panel],
      ['label', semantic.label, semantic.page],
      ['label', semantic.label, semantic.panel],
      ['heading', semantic.heading, semantic.surface],
      ['link', semantic.link, semantic.surface],
      ['onAction', semantic.onAction, semantic.action],
      ['onBrand', semantic.onBrand, semantic.brand],
      ['white on chosen chip', palette.white, semantic.chosenChip],
      ['failureText', semantic.failureText, semantic.failureBackground],
      ['successText', semantic.successText, semantic.successBackground],
      ['white on banner', palette.white, semantic.banner],
    ];
    // Gathers the names of the failing pairs instead of asserting one by one, so a single run
    // shows every pair below 4.5 in that scheme.
    const below = pairs.filter(([, text, ground]) => contrastRatio(text, ground) < 4.5).map(([name]) => name);
    expect(below).toEqual([]);
  });
});
