import { AccessibilityInfo } from 'react-native';

import { systemSetting } from './systemSetting';

export type { Contrast } from './types';

// Settings › Accessibility › High contrast text.
export const contrast = systemSetting({
  read: () => AccessibilityInfo.isHighTextContrastEnabled(),
  event: 'highTextContrastChanged',
});
