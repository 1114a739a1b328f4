export const ACCENT = '#00adef';

export const theme = {
  colors: {
    primary: ACCENT,
    text: '#333333',
    muted: '#8a8a8a',
    border: '#d9d9d9',
    white: '#ffffff',
    /** Secondary text (names, times), AA on white and on `surface`. */
    textSecondary: '#666666',
    /** Light fills such as other people's chat bubbles. */
    surface: '#f0f0f0',
    /** The accent's hue dark enough for AA as text on white and behind white text. */
    accentStrong: '#00658c',
  },
  button: { borderRadius: 22 },
  input: { borderColor: '#d9d9d9' },
} as const;
