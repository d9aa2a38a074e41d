export const Theme = {
  colors: {
    white: '#FFFFFF',
    'white-1': '#E0EBF2',
    black: '#000',
    'black-1': '#4A4A4A',
    'black-2': '#4A4B4D',
    yellow: '#FAA42F',
    'blue-1': '#16becf',
    'blue-2': '#1079BF',
    'blue-3': '#0F3557',
    'blue-4': '#3A546B',
    'blue-5': '#277AB5',
    'blue-6': '#E7F1F8',
    'blue-7': '#399FD9',
    'grey-1': '#D8E1E8',
    'grey-2': '#CDC9C8',
    'grey-3': '#7F756C',
    'grey-4': '#494a4c',
    'grey-5': '#4A4B4D',
    'grey-6': '#88817F',
    'green-1': '#A5CD38',
    'green-2': '#4BAA15',
    'red-1': '#C04630',
    'red-2': '#FF2D2D',
    'yellow-1': '#F1C531',
    'yellow-2': '#F9E8AC',
  },
  fontSizes: {
    xs: '10px',
    sm: '12px',
    md: '14px',
    lg: '16px',
    xl: '18px',
    xxl: '20px',
    heading: '34px',
  },
  fontTypes: {
    regular: 'Overpass-Regular',
    'semi-bold': 'Overpass-SemiBold',
    bold: 'Overpass-Bold',
    italic: 'Overpass-Italic',
  },
} as const;

export type ThemeType = typeof Theme;
export type ColorKey = keyof ThemeType['colors'];
export type FontSizeKey = keyof ThemeType['fontSizes'];
export type FontTypeKey = keyof ThemeType['fontTypes'];

/** Sizes are written with their unit; the toolkit wants the number of points. */
export function fontSize(key: FontSizeKey): number {
  return parseInt(Theme.fontSizes[key], 10);
}
