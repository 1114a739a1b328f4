import { theme } from '@/core/theme';

// The blue of the lists is the accent: it comes from `useTheme()` where drawn.
export const trackerColors = {
  green: theme.colors.success,
  red: theme.colors.danger,
  white: theme.colors.white,
  label: theme.colors.text,
  lightGrey: theme.colors.muted,
  rule: theme.colors.rule,
  logoBorder: theme.colors.rule,
} as const;

export const titleStyle = {
  fontFamily: theme.fonts.title,
  fontSize: 24,
  textAlign: 'center',
  color: theme.colors.text,
} as const;
