import { readableTextColor } from './readableColor';

/** The palette: every colour the app draws with, by hue and shade. */
const palette = {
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
  'blue-8': '#00A1DE',
  'blue-9': '#2490E7',
  'blue-10': '#1A61A1',
  'blue-11': '#00adf5',
  'grey-1': '#D8E1E8',
  'grey-2': '#CDC9C8',
  'grey-3': '#7F756C',
  'grey-4': '#494a4c',
  'grey-5': '#4A4B4D',
  'grey-6': '#88817F',
  'grey-7': '#aaaaaa',
  'grey-8': '#b6c1cd',
  'grey-9': '#767577',
  'grey-10': '#f4f3f4',
  'grey-11': '#DDDBDA',
  'slate-1': '#2d4150',
  'green-1': '#A5CD38',
  'green-2': '#4BAA15',
  'green-3': '#92b558',
  'green-4': '#155724',
  'green-5': '#d4edda',
  'red-1': '#C04630',
  'red-2': '#FF2D2D',
  'red-3': '#721c24',
  'red-4': '#f8d7da',
  'yellow-1': '#F1C531',
  'yellow-2': '#F9E8AC',
  'orange-1': '#f8ae48',
  'orange-2': '#F88046',
  'purple-1': '#823CD2',
  'teal-1': '#1291BD',
  'teal-2': '#3ED5BD',
  'teal-3': '#15ADBD',
  'teal-4': '#34F2FC',
  /** Translucent washes: a colour of the palette laid thinly over the page. */
  'blue-2-wash': 'rgba(16,121,191,0.26)',
  'green-1-wash': 'rgba(165,205,59,0.26)',
  'red-wash': 'rgba(205,40,37,0.17)',
  'yellow-1-wash': 'rgba(241,197,49,0.20)',
  'blue-1-wash': 'rgba(22,190,207,0.23)',
  'black-scrim': 'rgba(0,0,0,0.4)',
};

/** The palette as it is drawn on dark surfaces: each hue in the shade that plays its part there. */
const darkPalette: Palette = {
  ...palette,
  'white-1': '#0E1A24',
  'black-1': '#E6ECF1',
  'black-2': '#D7DFE6',
  'blue-2': '#6DB3EC',
  'blue-3': '#A9CBEA',
  'blue-4': '#9DB2C5',
  'blue-5': '#6DB3EC',
  'blue-6': '#1E3142',
  'blue-8': '#3CBDEB',
  'blue-9': '#5AA9EC',
  'blue-10': '#7FB7E4',
  'grey-1': '#33475A',
  'grey-2': '#4A5A68',
  'grey-3': '#A9B5C0',
  'grey-4': '#2B3B49',
  'grey-5': '#C9D1D8',
  'grey-6': '#98A5B1',
  'grey-7': '#5E6E7C',
  'grey-8': '#6F7F8C',
  'grey-9': '#8A96A1',
  'grey-10': '#D0D7DD',
  'grey-11': '#4A6073',
  'slate-1': '#D8E2EA',
  'green-2': '#7CCB4E',
  'green-4': '#A8E0B5',
  'green-5': '#173A24',
  'red-1': '#F08A76',
  'red-2': '#FF6B6B',
  'red-3': '#F5B7BD',
  'red-4': '#4A1E23',
  'yellow-2': '#4A3F17',
  'orange-2': '#FA9A6C',
  'purple-1': '#B58AF0',
  'black-scrim': 'rgba(0,0,0,0.6)',
};

/** What each colour is for; screens and components name these rather than the palette where a role fits. */
const semantic = {
  surface: palette.white,
  page: palette['white-1'],
  /** The tinted panels of details and forms. */
  panel: palette['blue-6'],
  /** Label text: the grey of labels in the shade that reads on the surface, the page and the panels. */
  label: readableTextColor(palette['grey-3'], palette['white-1']),
  /** A notice laid over the page (a slow answer, a saved copy). */
  notice: palette['yellow-2'],
  /** A band across the screen (no connection). */
  banner: palette['grey-4'],
  /** A chosen chip, under white text. */
  chosenChip: palette['blue-4'],
  /** The browser's and the phone's bar above the app. */
  statusBar: palette['blue-3'],
  textPrimary: palette['black-1'],
  textBody: palette['black-2'],
  textMuted: palette['grey-3'],
  placeholder: palette['grey-6'],
  heading: palette['blue-3'],
  link: palette['blue-2'],
  action: palette['blue-2'],
  onAction: palette.white,
  brand: palette['blue-3'],
  onBrand: palette.white,
  brandActive: palette['blue-10'],
  accent: palette['green-1'],
  outline: palette['blue-4'],
  border: palette['grey-1'],
  fieldBorder: palette['grey-11'],
  shadow: palette.black,
  scrim: palette['black-scrim'],
  danger: palette['red-1'],
  alert: palette['red-2'],
  warning: palette['yellow-1'],
  done: palette['green-1'],
  line: palette.black,
  tabActive: palette['blue-2'],
  tabInactive: palette['blue-4'],
  tabIndicator: palette['blue-2'],
  /** The milestone timeline. */
  lateLine: palette['red-2'],
  alertLine: palette['yellow-1'],
  onTimeLine: palette['green-1'],
  currentStep: palette['blue-2'],
  currentStepHalo: palette['blue-2-wash'],
  finishedStepRing: palette['green-1-wash'],
  unfinishedSeparator: palette['grey-7'],
  /** Switches. */
  switchTrackOff: palette['grey-9'],
  switchTrackOn: palette['blue-2'],
  switchThumbOn: palette.white,
  switchThumbOff: palette['grey-10'],
  /** The range calendar. */
  calendarText: palette['slate-1'],
  calendarDisabledText: palette['grey-8'],
  calendarMark: palette['blue-11'],
  onCalendarMark: palette.white,
  /** Booking banners. */
  failureText: palette['red-3'],
  failureBackground: palette['red-4'],
  successText: palette['green-4'],
  successBackground: palette['green-5'],
  /** Order states. */
  orderAccepted: palette['green-3'],
  orderCountered: palette['orange-1'],
  orderOther: palette['blue-8'],
  /** Transport modes. */
  modeSeaAir: palette['blue-9'],
  modeRail: palette['orange-2'],
  modeRoad: palette['purple-1'],
  /** The dashboard. */
  bubbleWarning: palette['red-wash'],
  bubbleFlagged: palette['yellow-1-wash'],
  bubblePlain: palette['blue-1-wash'],
  figureGradientStart: palette['teal-1'],
  figureGradientEnd: palette['teal-2'],
  chartGradientStart: palette['teal-3'],
  chartGradientEnd: palette['teal-4'],
  chartBar: palette['teal-3'],
};

export type Palette = { [Key in keyof typeof palette]: string };
export type SemanticColors = { [Key in keyof typeof semantic]: string };

/** The semantic names on dark surfaces; brand and status hues keep their colour where they read. */
const darkSemantic: SemanticColors = {
  ...semantic,
  surface: '#17242F',
  page: darkPalette['white-1'],
  panel: darkPalette['blue-6'],
  label: darkPalette['grey-3'],
  notice: darkPalette['yellow-2'],
  banner: darkPalette['grey-4'],
  statusBar: '#0B2740',
  textPrimary: darkPalette['black-1'],
  textBody: darkPalette['black-2'],
  textMuted: darkPalette['grey-3'],
  placeholder: darkPalette['grey-6'],
  heading: darkPalette['blue-3'],
  link: darkPalette['blue-2'],
  action: '#1A6FB0',
  brand: '#0B2740',
  brandActive: palette['blue-10'],
  outline: darkPalette['blue-4'],
  border: darkPalette['grey-1'],
  fieldBorder: darkPalette['grey-11'],
  danger: darkPalette['red-1'],
  alert: darkPalette['red-2'],
  line: darkPalette['black-2'],
  tabActive: darkPalette['blue-2'],
  tabInactive: darkPalette['blue-4'],
  tabIndicator: darkPalette['blue-2'],
  lateLine: darkPalette['red-2'],
  currentStep: darkPalette['blue-2'],
  unfinishedSeparator: darkPalette['grey-7'],
  switchTrackOff: darkPalette['grey-7'],
  switchTrackOn: '#1A6FB0',
  switchThumbOff: darkPalette['grey-10'],
  calendarText: darkPalette['slate-1'],
  calendarDisabledText: darkPalette['grey-8'],
  failureText: darkPalette['red-3'],
  failureBackground: darkPalette['red-4'],
  successText: darkPalette['green-4'],
  successBackground: darkPalette['green-5'],
  orderOther: darkPalette['blue-8'],
  modeSeaAir: darkPalette['blue-9'],
  modeRail: darkPalette['orange-2'],
  modeRoad: darkPalette['purple-1'],
};

/** Sizes, faces and spacing: the same in both appearances. */
const measures = {
  /** Font sizes in points. */
  fontSizes: {
    xs: 10,
    sm: 12,
    md: 14,
    lg: 16,
    xl: 18,
    xxl: 20,
    heading: 34,
  },
  /** The spacing scale, in points. */
  spacing: {
    xs: 4,
    sm: 8,
    md: 12,
    lg: 16,
    xl: 24,
  },
  radii: {
    field: 4,
    card: 8,
    chip: 16,
  },
  fontTypes: {
    regular: 'Overpass-Regular',
    'semi-bold': 'Overpass-SemiBold',
    bold: 'Overpass-Bold',
    italic: 'Overpass-Italic',
  },
} as const;

export type ColorScheme = 'light' | 'dark';

export type ThemeType = typeof measures & {
  scheme: ColorScheme;
  colors: Palette;
  semantic: SemanticColors;
};

/**
 * The light appearance. Components take their colours from `useTheme()`, which gives the appearance in use;
 * this one is named directly only for sizes, faces and spacing, which do not change with it.
 */
export const Theme: ThemeType = { ...measures, scheme: 'light', colors: palette, semantic };

/** Both appearances, by scheme: one set of styles, drawn with either palette. */
export const Themes: Record<ColorScheme, ThemeType> = {
  light: Theme,
  dark: { ...measures, scheme: 'dark', colors: darkPalette, semantic: darkSemantic },
};

export type ColorKey = keyof typeof palette;
export type SemanticColorKey = keyof typeof semantic;
/**
 * A size added to fontSizes joins this union by itself, and removing one makes the compiler reject
 * each typed use of it.
 */
export type FontSizeKey = keyof ThemeType['fontSizes'];
/**
 * Weight and slant are chosen by font family, not by a separate weight setting: 'semi-bold'
 * becomes 'Overpass-SemiBold', which StyledText passes on as fontFamily.
 */
export type FontTypeKey = keyof ThemeType['fontTypes'];
/**
 * Shares the names xs to xl with the font sizes but not their numbers: md is 12 here and 14 there.
 * 'xxl' and 'heading' exist only as font sizes.
 */
export type SpacingKey = keyof ThemeType['spacing'];

/** The number of points of a font size. */
export function fontSize(key: FontSizeKey): number {
  // Reads the constant directly, not through useTheme, so it can be called outside a component,
  // for instance while a style sheet is built at module load; fontSize('lg') gives 16.
  return Theme.fontSizes[key];
}
