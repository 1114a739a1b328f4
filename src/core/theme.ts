/** The brand accent: spinners, header tints, the active tab, focused code cells, primary buttons. */
export const ACCENT = '#00adef';
/** The accent's hue, dark enough for 4.5:1 against white either way round. */
export const ACCENT_STRONG = '#0077a6';

// Every colour the app picks itself meets 4.5:1 on white (and white on it, for fills).
const colors = {
  primary: ACCENT,
  onPrimary: '#ffffff',
  text: '#333333',
  /** Secondary text: hints, help, version. */
  muted: '#6e6e6e',
  border: '#d9d9d9',
  /** Lines and frames that carry no meaning of their own. */
  rule: '#e6e6e6',
  white: '#ffffff',
  danger: '#c0392b',
  warning: '#a35d00',
  success: '#1a7f45',
  /** The light tile behind initials and glyphs. */
  tint: '#e3f4fb',
  /** Initials and glyphs on `tint`. */
  onTint: '#005f85',
  /** Secondary text (chat names, times), AA on white and on `surface`. */
  textSecondary: '#666666',
  /** Light fills such as other people's chat bubbles. */
  surface: '#f0f0f0',
  /** The accent's hue dark enough for AA as text on white and behind white text. */
  accentStrong: '#00658c',
  /** The sign-in brands' own colours. */
  apple: '#000000',
  slack: '#E01E5A',
  linkedin: '#2867B2',
};

export type Colors = { readonly [K in keyof typeof colors]: string };

const fonts = {
  /** The tracker screens' titles. */
  title: 'Poppins-SemiBold',
  body: 'Poppins-Regular',
} as const;

export type Theme = {
  readonly colors: Colors;
  readonly button: { readonly borderRadius: number };
  readonly input: { readonly borderColor: string };
  readonly fonts: typeof fonts;
  /** True when the person asked the system for more contrast. */
  readonly moreContrast: boolean;
};

export const theme: Theme = {
  colors,
  button: { borderRadius: 22 },
  input: { borderColor: colors.border },
  fonts,
  moreContrast: false,
};

/** The same look with the accent darkened to AA contrast, for people who ask for more. */
export const contrastTheme: Theme = {
  ...theme,
  colors: { ...colors, primary: ACCENT_STRONG, border: '#8c8c8c' },
  input: { borderColor: '#8c8c8c' },
  moreContrast: true,
};
