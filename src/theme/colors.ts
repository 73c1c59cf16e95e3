/**
 * Every colour of the app, once. `palette` holds the raw values; `colors` says
 * what each one is for, and screens read only `colors`.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  canvas: '#FAFAFA',
  grey300: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey800: '#424242',
  emerald: '#27AE60',
  /** The Material green of the theme, shade by shade. */
  green: {
    50: '#E8F5E9',
    100: '#C8E6C9',
    200: '#A5D6A7',
    300: '#81C784',
    400: '#66BB6A',
    500: '#4CAF50',
    600: '#43A047',
    700: '#388E3C',
    800: '#2E7D32',
    900: '#1B5E20',
  },
} as const;

export const colors = {
  /** The app's own green: the retry button, the drawer header, the About bar. */
  primary: palette.emerald,
  /** The theme's primary value. */
  themePrimary: palette.green[500],
  /** A selected option button; white reads clearly on it. */
  selected: palette.green[800],
  /** Background of the screens and of the ad bands. */
  screen: palette.canvas,
  adBackground: palette.canvas,
  /** Cards and unselected option buttons. */
  surface: palette.white,
  /** Text and icons on light backgrounds. */
  ink: palette.black,
  /** Text and icons on the primary and selected colours. */
  onPrimary: palette.white,
  /** The grey subtitles. */
  subtitle: palette.grey300,
  /** The hint of a text field. */
  hint: palette.grey500,
  /** A small icon inside a text field. */
  fieldIcon: palette.grey600,
  /** Secondary message text. */
  secondaryText: palette.grey800,
  /** Progress indicators on light backgrounds. */
  progress: palette.green[500],
  /** The full-screen picture preview. */
  previewBackground: palette.black,
  previewProgress: palette.white,
  previewError: palette.grey500,
  /** The line between two rows of a list. */
  divider: 'rgba(0,0,0,0.12)',
  /** The web toast: a dark chip with light text, like the phone's own. */
  toastBackground: 'rgba(50, 50, 50, 0.92)',
  toastText: palette.white,
  /** Touch ripple on cards. */
  ripple: 'rgba(0,0,0,0.08)',
  /** Card shadow: grey 0xFF9E9E9E at 20 % opacity. */
  shadow: 'rgba(158, 158, 158, 0.2)',
  /** The veil at the end of a cut line: transparent to white. */
  fadeStart: 'rgba(255,255,255,0)',
  fadeEnd: palette.white,
} as const;
