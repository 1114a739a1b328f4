import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { describe, logger } from '@/core/log';
import { contrastTheme, theme } from '@/core/theme';
import type { Theme } from '@/core/theme';
import { contrast } from '@/platform/contrast';
import { fonts } from '@/platform/fonts';
import { splash } from '@/platform/splash';

export type { Theme } from '@/core/theme';

const ThemeContext = createContext<Theme>(theme);
const FontsReadyContext = createContext(true);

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

/**
 * The app's visual theme, one of the app-wide holders; it waits for the app's fonts. With
 * `drawsBeforeFonts` its content is there meanwhile and asks `useFontsReady` itself (the app root
 * gets on with the session while the fonts load, showing only its spinner).
 */
export function ThemeProvider({
  drawsBeforeFonts = false,
  children,
}: {
  drawsBeforeFonts?: boolean;
  children: ReactNode;
}) {
  const more = useMoreContrast();
  const ready = useFontsReady();
  return (
    <ThemeContext.Provider value={more ? contrastTheme : theme}>
      <FontsReadyContext.Provider value={ready}>
        {ready || drawsBeforeFonts ? children : null}
      </FontsReadyContext.Provider>
    </ThemeContext.Provider>
  );
}

/** Whether the app's fonts can be drawn (or failed to load, and the system's stand in). */
export function useFontsDrawable(): boolean {
  return useContext(FontsReadyContext);
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
