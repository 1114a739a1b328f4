import type { KeepFocusProps } from './types';

export type { KeepFocusProps } from './types';

// A browser moves the focus on mouse down: the field would blur, its "keyboard" would go, the
// layout would shift under the pointer and the press would end elsewhere. A phone keeps the
// keyboard for a tap on a list row, so the simulated phone keeps the focus where it is.
export const keepFocusOnPress: KeepFocusProps = {
  onMouseDown: (event) => event.preventDefault(),
};
