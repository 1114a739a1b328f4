import { network } from './index.web';

describe('the web network monitor', () => {
  const listeners = new Map<string, () => void>();
  let onLine = true;

  beforeEach(() => {
    listeners.clear();
    onLine = true;
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get onLine() {
          return onLine;
        },
      },
    });
    Object.assign(globalThis, {
      addEventListener: (name: string, handler: () => void) => listeners.set(name, handler),
      removeEventListener: (name: string) => listeners.delete(name),
    });
  });

  afterEach(() => {
    const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
    delete target.addEventListener;
    delete target.removeEventListener;
  });

  it("reports the browser's online flag at once and at every change, until unsubscribed", () => {
    const states: (boolean | null)[] = [];
    const stop = network.subscribe((state) => states.push(state.isConnected));
    onLine = false;
    listeners.get('offline')?.();
    onLine = true;
    listeners.get('online')?.();
    expect(states).toEqual([true, false, true]);

    stop();
    expect(listeners.size).toBe(0);
  });
});
