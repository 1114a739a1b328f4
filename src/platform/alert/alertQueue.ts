import type { AlertButton, ShownAlert } from './types';

type Listener = () => void;

// Alerts waiting to be seen, oldest first; the host shows the first one.
let queue: ShownAlert[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const alertQueue = {
  push(alert: ShownAlert): void {
    queue = [...queue, alert];
    emit();
  },
  current: (): ShownAlert | undefined => queue[0],
  /** Closes the shown alert, then runs the pressed button's action. */
  press(button: AlertButton | undefined): void {
    queue = queue.slice(1);
    emit();
    button?.onPress?.();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
