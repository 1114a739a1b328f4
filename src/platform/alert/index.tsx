/*
 * Passes alerts straight to React Native's Alert, while exporting the same names as the web
 * build's module.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

export const alert: Alerts = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** Native alerts draw themselves. */
export function AlertHost() {
  return null;
}
