/*
 * Picks one of two ready-made themes by the contrast setting and hands it down through a context.
 * Importing the module already holds the launch screen. The provider then waits for the fonts,
 * draws its children once loading has ended and only after that hides the launch screen.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { describe, logger } from '@/core/log';
import { contrastTheme, theme } from '@/core/theme';
import type { Theme } from '@/core/theme';
import { contrast } from '@/platform/contrast';
import { fonts } from '@/platform/fonts';
import { splash } from '@/platform/splash';

export type { Theme } from '@/core/theme';

/**
 * The default lets useTheme work outside a provider, with the normal theme.
 */
const ThemeContext = createContext<Theme>(theme);

// The launch screen stays until the fonts can be drawn.
splash.keep();

function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => contrast.subscribe(setMore), []);
  return more;
}

function useFontsReady(): boolean {
  const [ready, setReady] = useState(() => fonts.isLoaded());
  useEffect(() => {
    if (ready) return;
    let live = true;
    fonts
      .load()
      .catch((failure: unknown) => logger.info('Fonts failed to load:', describe(failure)))
      .finally(() => {
        // Runs after a failed load too, so a missing font can't keep the app blank; after an
        // unmount the state is left alone.
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  // An effect runs after the commit, so the children are in place before the launch screen goes.
  useEffect(() => {
    if (ready) splash.hide();
  }, [ready]);
  return ready;
}

/** The app's visual theme, one of the app-wide holders; it waits for the app's fonts. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const more = useMoreContrast();
  const ready = useFontsReady();
  return (
    <ThemeContext.Provider value={more ? contrastTheme : theme}>
      {ready ? children : null}
    </ThemeContext.Provider>
  );
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
