import { AccessibilityInfo } from 'react-native';

import { contrast as android } from './index.android';
import { contrast as ios } from './index.ios';

type Handler = (more: boolean) => void;

describe.each([
  ['iOS', ios, 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['Android', android, 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('contrast binding on %s', (_, contrast, read, event) => {
  let handlers: Map<string, Handler>;
  let remove: jest.Mock;

  beforeEach(() => {
    handlers = new Map();
    remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      name: string,
      handler: Handler,
    ) => {
      handlers.set(name, handler);
      return { remove };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the setting, then its changes, until unsubscribed', async () => {
    jest.spyOn(AccessibilityInfo, read).mockResolvedValue(true);
    const seen: boolean[] = [];
    const stop = contrast.subscribe((more) => seen.push(more));
    await Promise.resolve();
    handlers.get(event)?.(false);
    expect(seen).toEqual([true, false]);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('reads a failed query as the default colours', async () => {
    jest.spyOn(AccessibilityInfo, read).mockRejectedValue(new Error('no'));
    const seen: boolean[] = [];
    contrast.subscribe((more) => seen.push(more));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([false]);
  });
});
