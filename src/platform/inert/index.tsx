import { View } from 'react-native';

import type { InertViewProps } from './types';

export type { InertViewProps } from './types';

/** Phones: hidden from the screen reader while inert (touches are the drawer's own affair). */
export function InertView({ inert, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
