import {
  ActionSheetProvider as LibraryProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { createElement, Fragment } from 'react';
import type { ReactNode } from 'react';

import type { ActionSheet, ActionSheetProviderComponent } from './types';

export type {
  ActionSheet,
  ActionSheetCallback,
  ActionSheetOptions,
  ActionSheetProviderComponent,
} from './types';

/** Holds the app's one action sheet; the library draws its own sheet on the web. */
export const ActionSheetProvider: ActionSheetProviderComponent = ({
  children,
}: {
  children: ReactNode;
}) => createElement(LibraryProvider, null, createElement(Fragment, null, children));

export function useActionSheet(): ActionSheet {
  const sheet: ActionSheet = useLibraryActionSheet();
  return sheet;
}
