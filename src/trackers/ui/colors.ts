import { ACCENT } from '@/core/theme';

export const trackerColors = {
  blue: ACCENT,
  green: '#27ae60',
  red: '#e74c3c',
  white: '#ffffff',
  label: '#333333',
  lightGrey: '#a6a6a6',
  rule: '#e6e6e6',
  logoBorder: '#e0e0e0',
} as const;

export const titleStyle = {
  fontFamily: 'Poppins-Regular',
  fontSize: 24,
  fontWeight: '600',
  textAlign: 'center',
  color: '#333333',
} as const;
