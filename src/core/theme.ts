export const ACCENT = '#00adef';

export const theme = {
  colors: {
    primary: ACCENT,
    text: '#333333',
    muted: '#8a8a8a',
    border: '#d9d9d9',
    white: '#ffffff',
  },
  button: { borderRadius: 22 },
  input: { borderColor: '#d9d9d9' },
} as const;
