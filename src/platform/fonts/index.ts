// One module per weight, so only these two files ship.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import * as Font from 'expo-font';

import type { Fonts } from './types';

export type { Fonts } from './types';

// The names the styles use, on every platform.
const FAMILIES = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
};

export const fonts = {
  isLoaded: () => Object.keys(FAMILIES).every((family) => Font.isLoaded(family)),
  load: () => Font.loadAsync(FAMILIES),
} satisfies Fonts;
