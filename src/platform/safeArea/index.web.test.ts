describe('the web window metrics', () => {
  afterEach(() => {
    jest.resetModules();
    delete (globalThis as { document?: unknown }).document;
  });

  it('are the page with no insets, as the provider measures them, known before the first redraw', () => {
    Object.assign(globalThis, {
      document: { documentElement: { offsetWidth: 390, offsetHeight: 844 } },
    });
    const { initialMetrics } = require('./index.web') as typeof import('./index.web');
    expect(initialMetrics).toEqual({
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });
});
