import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog.web';
import { alertQueue } from './alertQueue';
import type { Alerts, ShownAlert } from './types';

export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

// react-native-web's Alert does nothing: the web build shows alerts in the page.
export const alert: Alerts = {
  show: (title, message, buttons, options) =>
    alertQueue.push({
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options,
    }),
};

// The dialog's code (and the text views it draws with) loads with the first alert, off the start.
export function AlertHost() {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  return shown ? <AlertDialog key={alertKey(shown)} shown={shown} /> : null;
}

// A new alert is a new dialog, so it takes the focus afresh.
const alertKeys = new WeakMap<ShownAlert, number>();
let nextKey = 0;
function alertKey(shown: ShownAlert): number {
  let key = alertKeys.get(shown);
  if (key === undefined) {
    key = nextKey++;
    alertKeys.set(shown, key);
  }
  return key;
}
