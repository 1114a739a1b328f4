import { AccessibilityInfo } from 'react-native';

import { systemSetting } from './systemSetting';

export type { Contrast } from './types';

// Settings › Accessibility › Display & Text Size › Increase Contrast.
export const contrast = systemSetting({
  read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
  event: 'darkerSystemColorsChanged',
});
