import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { theme } from '@/core/theme';

export type Theme = typeof theme;

const ThemeContext = createContext<Theme>(theme);

/** The app's visual theme, one of the app-wide holders. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
