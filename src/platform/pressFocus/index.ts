import type { KeepFocusProps } from './types';

export type { KeepFocusProps } from './types';

// On a phone a tap on a row leaves the keyboard and its field alone.
export const keepFocusOnPress: KeepFocusProps = {};
