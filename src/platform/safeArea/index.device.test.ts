const METRICS = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 59, right: 0, bottom: 34, left: 0 },
};

function bindingWith(constants: object | undefined) {
  const registry = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  Object.defineProperty(registry, 'RNCSafeAreaContext', {
    value: constants ? { getConstants: () => constants } : undefined,
    configurable: true,
    enumerable: true,
  });
  let binding: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    binding = require('./index');
  });
  return binding!;
}

describe('the window metrics on a phone', () => {
  it("are the native side's, known before the first redraw", () => {
    expect(bindingWith({ initialWindowMetrics: METRICS }).initialMetrics).toEqual(METRICS);
  });

  it('are unknown without the native module, so the provider waits for them', () => {
    expect(bindingWith(undefined).initialMetrics).toBeNull();
  });
});
