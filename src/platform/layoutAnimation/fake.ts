import type { LayoutAnimations } from './types';

export type { LayoutAnimations } from './types';

let calls = 0;

export const layoutAnimation = {
  easeInEaseOut: () => {
    calls += 1;
  },
} satisfies LayoutAnimations;

export const fakeLayoutAnimation = {
  /** How many layout changes were asked to animate. */
  get calls(): number {
    return calls;
  },
};

export function reset(): void {
  calls = 0;
}
