import type { ComponentType, ReactNode } from 'react';

export type ActionSheetOptions = {
  options: string[];
  title?: string;
  message?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  tintColor?: string;
};

/** `index` is the chosen option, or undefined when the sheet was dismissed. */
export type ActionSheetCallback = (index?: number) => void | Promise<void>;

export type ActionSheet = {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void;
};

export type ActionSheetProviderComponent = ComponentType<{ children: ReactNode }>;
