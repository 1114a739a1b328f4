/*
 * Stands in for the action sheet binding in tests: showing a sheet records its options and
 * callback, and a test later answers through fakeActionSheet.choose.
 */
import type { ReactNode } from 'react';

import type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types';

export type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types';

type Shown = { options: ActionSheetOptions; callback: ActionSheetCallback };

/**
 * Shared by the whole module, so sheets stay listed until reset empties it.
 */
const shown: Shown[] = [];

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  return children;
}

/**
 * One object for all renders, so hooks that depend on the sheet don't rerun.
 */
const sheet = {
  showActionSheetWithOptions(options, callback) {
    shown.push({ options, callback });
  },
} satisfies ActionSheet;

export function useActionSheet(): ActionSheet {
  return sheet;
}

export const fakeActionSheet = {
  /** The options of every sheet shown, oldest first. */
  get shown(): ActionSheetOptions[] {
    return shown.map((entry) => entry.options);
  },
  last: (): ActionSheetOptions | undefined => shown[shown.length - 1]?.options,
  /** Chooses option `index` on the latest sheet (undefined: dismissed); resolves when handled. */
  async choose(index: number | undefined): Promise<void> {
    const latest = shown[shown.length - 1];
    if (!latest) throw new Error('no action sheet is shown');
    // Awaited, so a test can assert right after an asynchronous callback finishes; the sheet stays
    // the latest afterwards.
    await latest.callback(index);
  },
};

export function reset(): void {
  shown.length = 0;
}
