/*
 * Stands in for the alert binding in tests: alerts are recorded, not drawn, and fakeAlert reads
 * them back and presses their buttons.
 */
import type { AlertButton, Alerts, ShownAlert } from './types';

export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

const alerts: ShownAlert[] = [];

export const alert: Alerts = {
  show: (title, message, buttons, options) => {
    alerts.push({ title, message, buttons: buttons ?? [], options });
  },
};

export function AlertHost() {
  return null;
}

export const fakeAlert = {
  alerts,
  last: (): ShownAlert | undefined => alerts[alerts.length - 1],
  /** Presses a button of the latest alert (its single "OK" when it has none). */
  press(text: string): void {
    const shown = alerts[alerts.length - 1];
    if (!shown) throw new Error('no alert is shown');
    const button: AlertButton | undefined = shown.buttons.find((b) => b.text === text);
    // "OK" is accepted without a matching button only when the alert has none; any other unknown
    // text throws, so a mistyped label can't pass unnoticed.
    if (!button && !(text === 'OK' && shown.buttons.length === 0)) {
      throw new Error(`alert "${shown.title}" has no button "${text}"`);
    }
    button?.onPress?.();
  },
  clear(): void {
    alerts.length = 0;
  },
};

export function reset(): void {
  // Emptied in place, because fakeAlert.alerts is this same array.
  alerts.length = 0;
}
