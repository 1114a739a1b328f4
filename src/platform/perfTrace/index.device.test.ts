import { loadWithNativeFirebase } from '@/test/firebaseNative';

import type { PerfTraces } from './types';

const load = (configured: boolean, perfCollection = true) =>
  loadWithNativeFirebase(
    { configured, perfCollection },
    () => (require('./index') as { perfTrace: PerfTraces }).perfTrace,
  );

afterEach(() => {
  jest.restoreAllMocks();
});

describe('performance trace binding', () => {
  // The SDK itself drops traces while collection is off; the calls are the same either way.
  it.each([true, false])(
    'starts a named trace and stops it, under one id, with its attributes (collection on: %s)',
    (collection) => {
      const { native, binding } = load(true, collection);
      expect(binding.isConfigured()).toBe(true);
      const trace = binding.start('sync', { device: 'ios' });

      expect(native.perf.startTrace).toHaveBeenCalledWith(expect.any(Number), 'sync');
      expect(native.perf.stopTrace).not.toHaveBeenCalled();
      trace.stop();
      const [id] = native.perf.startTrace.mock.calls[0];
      expect(native.perf.stopTrace.mock.calls).toEqual([
        [id, { metrics: {}, attributes: { device: 'ios' } }],
      ]);
    },
  );

  it('keeps overlapping traces apart and stops each once', () => {
    const { native, binding } = load(true);
    const first = binding.start('sync', { device: 'ios' });
    const second = binding.start('sync');
    second.stop();
    first.stop();
    first.stop();

    const [[firstId], [secondId]] = native.perf.startTrace.mock.calls;
    expect(firstId).not.toBe(secondId);
    expect(native.perf.stopTrace.mock.calls).toEqual([
      [secondId, { metrics: {}, attributes: {} }],
      [firstId, { metrics: {}, attributes: { device: 'ios' } }],
    ]);
  });

  it('loses a trace the native side fails on, without troubling the caller', () => {
    const { native, binding } = load(true);
    native.perf.startTrace.mockImplementationOnce(() => {
      throw new Error('Exception in HostFunction');
    });
    native.perf.stopTrace.mockImplementationOnce(() => {
      throw new Error('Exception in HostFunction');
    });

    expect(() => binding.start('sync').stop()).not.toThrow();
  });

  it('records nothing without Firebase in the build, and says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { native, binding } = load(false);
    expect(binding.isConfigured()).toBe(false);
    binding.start('a').stop();
    binding.start('b').stop();

    expect(native.perf.startTrace).not.toHaveBeenCalled();
    expect(native.perf.stopTrace).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([
      ['[performance traces] not configured in this build: switched off'],
    ]);
  });
});
