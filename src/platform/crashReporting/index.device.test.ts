import { waitFor } from '@testing-library/react-native';

import { loadWithNativeFirebase } from '@/test/firebaseNative';
import type { CrashlyticsConstants } from '@/test/firebaseNative';

import type { CrashReporting } from './types';

const load = (configured: boolean, crashlytics: Partial<CrashlyticsConstants> = {}) =>
  loadWithNativeFirebase(
    { configured, crashlytics },
    () => (require('./index') as { crashReporting: CrashReporting }).crashReporting,
  );

const withStack = (message: string, stack: string | undefined) =>
  Object.assign(new Error(message), { stack });

// A release build on Hermes: bytecode offsets, no source file names.
const HERMES_STACK = [
  'Error: sync failed',
  '    at runSync (address at index.android.bundle:1:845321)',
  '    at call (native)',
  '    at anonymous (address at InternalBytecode.js:1:1180)',
].join('\n');

// A development bundle served by Metro, as V8 (and Chrome's debugger) write it.
const V8_STACK = [
  'Error: sync failed',
  '    at runSync (http://10.0.2.2:8081/index.bundle?platform=android&dev=true:48211:17)',
  '    at http://10.0.2.2:8081/index.bundle?platform=android&dev=true:48250:9',
  '    at new Promise (<anonymous>)',
].join('\n');

const hermesError = {
  message: 'sync failed',
  isUnhandledRejection: false,
  frames: [
    {
      src: '    at runSync (address at index.android.bundle:1:845321)',
      line: 1,
      col: 845321,
      fn: 'runSync',
      file: 'address at index.android.bundle:1:845321',
    },
    { src: '    at call (native)', line: 0, col: 0, fn: 'call', file: '(native):0:0' },
    {
      src: '    at anonymous (address at InternalBytecode.js:1:1180)',
      line: 1,
      col: 1180,
      fn: 'anonymous',
      file: 'address at InternalBytecode.js:1:1180',
    },
  ],
};

const v8Error = {
  message: 'sync failed',
  isUnhandledRejection: false,
  frames: [
    {
      src: '    at runSync (http://10.0.2.2:8081/index.bundle?platform=android&dev=true:48211:17)',
      line: 48211,
      col: 17,
      fn: 'runSync',
      file: 'http://10.0.2.2:8081/index.bundle:48211:17',
    },
    {
      src: '    at http://10.0.2.2:8081/index.bundle?platform=android&dev=true:48250:9',
      line: 48250,
      col: 9,
      fn: '<unknown>',
      file: 'http://10.0.2.2:8081/index.bundle:48250:9',
    },
  ],
};

const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';
// Date.now() below: the flag holds the next whole second plus one.
const NOW = 1_767_139_200_400;
const FATAL_TIME = '1767139202';

const initialHandler = ErrorUtils.getGlobalHandler();

afterEach(() => {
  jest.restoreAllMocks();
  ErrorUtils.setGlobalHandler(initialHandler);
});

describe('crash reporting binding', () => {
  it('names the user, sets attributes and logs through Crashlytics', async () => {
    const { native, binding } = load(true);
    expect(binding.isConfigured()).toBe(true);
    await binding.setUserId('u1');
    await binding.setAttributes({ email: 'ann@example.com', timezone: 'Europe/Paris' });
    binding.log('[sync] Sync started');

    expect(native.crashlytics.setUserId).toHaveBeenCalledWith('u1');
    expect(native.crashlytics.setAttributes).toHaveBeenCalledWith({
      email: 'ann@example.com',
      timezone: 'Europe/Paris',
    });
    expect(native.crashlytics.log).toHaveBeenCalledWith('[sync] Sync started');
  });

  it.each([
    ['Hermes', HERMES_STACK, hermesError],
    ['V8', V8_STACK, v8Error],
  ])('records an error with its %s stack as non-fatal', async (_engine, stack, expected) => {
    const { native, binding } = load(true);
    binding.recordError(withStack('sync failed', stack));

    await waitFor(() =>
      expect(native.crashlytics.recordErrorPromise.mock.calls).toEqual([[expected]]),
    );
  });

  it('records an error built in the app with frames of the test file', async () => {
    const { native, binding } = load(true);
    binding.recordError(new Error('Bad or missing data'));

    await waitFor(() => expect(native.crashlytics.recordErrorPromise).toHaveBeenCalled());
    const [report] = native.crashlytics.recordErrorPromise.mock.calls[0];
    expect(report.message).toBe('Bad or missing data');
    expect(report.frames[0].file).toMatch(/index\.device\.test\.ts:\d+:\d+$/);
  });

  it('passes over an error whose stack cannot be read', async () => {
    const { native, binding } = load(true);
    binding.recordError(withStack('no stack', undefined));
    binding.recordError(new Error('after it'));

    await waitFor(() => expect(native.crashlytics.recordErrorPromise).toHaveBeenCalledTimes(1));
    expect(native.crashlytics.recordErrorPromise).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'after it' }),
    );
  });

  it('still hands every call to Crashlytics with collection off: the SDK drops them', async () => {
    const { native, binding } = load(true, { isCrashlyticsCollectionEnabled: false });
    await binding.setUserId('u1');
    binding.log('line');
    binding.recordError(withStack('sync failed', HERMES_STACK));

    expect(native.crashlytics.setUserId).toHaveBeenCalledWith('u1');
    expect(native.crashlytics.log).toHaveBeenCalledWith('line');
    await waitFor(() => expect(native.crashlytics.recordErrorPromise).toHaveBeenCalled());
  });

  it('does nothing without Firebase in the build, and says so once', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { native, binding } = load(false);
    expect(binding.isConfigured()).toBe(false);
    await binding.setUserId('u1');
    await binding.setAttributes({ email: 'ann@example.com' });
    binding.log('line');
    binding.recordError(new Error('failed'));

    for (const call of Object.values(native.crashlytics)) expect(call).not.toHaveBeenCalled();
    expect(ErrorUtils.getGlobalHandler()).toBe(initialHandler);
    expect(info.mock.calls).toEqual([
      ['[crash reporting] not configured in this build: switched off'],
    ]);
  });
});

describe('fatal JavaScript errors', () => {
  /**
   * The binding over React Native's own handler, put in place by its first call. The handler
   * settles once it has handed the error on.
   */
  function setup(crashlytics: Partial<CrashlyticsConstants> = {}) {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const original = jest.fn();
    ErrorUtils.setGlobalHandler(original);
    const loaded = load(true, crashlytics);
    expect(ErrorUtils.getGlobalHandler()).toBe(original);
    loaded.binding.log('first use');
    loaded.binding.log('second use');
    const handler = ErrorUtils.getGlobalHandler();
    expect(handler).not.toBe(original);
    return { ...loaded, original, handler };
  }

  it('records the error, flagged fatal, before React Native handles it', async () => {
    const { native, original, handler } = setup();
    const error = withStack('sync failed', HERMES_STACK);
    original.mockImplementation(() => {
      // By now Crashlytics has the report.
      expect(native.crashlytics.recordErrorPromise).toHaveBeenCalledWith(hermesError);
    });
    await handler(error, true);

    expect(original).toHaveBeenCalledWith(error, true);
    expect(native.crashlytics.setAttribute).toHaveBeenCalledWith(FATAL_FLAG, FATAL_TIME);
    expect(native.analytics.logEvent).toHaveBeenCalledWith('app_exception', {
      fatal: 1,
      timestamp: FATAL_TIME,
    });
    expect(native.crashlytics.recordErrorPromise).toHaveBeenCalledTimes(1);
    expect(original).toHaveBeenCalledTimes(1);
  });

  it('logs a thrown value that is not an error, then hands it on', async () => {
    const { native, original, handler } = setup();
    await handler('boom', true);

    expect(original).toHaveBeenCalledWith('boom', true);
    expect(native.crashlytics.logPromise).toHaveBeenCalledWith('Unknown Error: boom');
    expect(native.crashlytics.recordErrorPromise).not.toHaveBeenCalled();
  });

  it('still reaches React Native when the analytics event fails', async () => {
    const { native, original, handler } = setup();
    native.analytics.logEvent.mockRejectedValue(new Error('Analytics is not available'));
    await handler(withStack('sync failed', V8_STACK), false);

    expect(original).toHaveBeenCalled();
    expect(native.crashlytics.recordErrorPromise).toHaveBeenCalledWith(v8Error);
  });

  it.each([
    [
      'collection off: straight to React Native',
      { isCrashlyticsCollectionEnabled: false },
      { reachesReactNative: true, native: [] },
    ],
    [
      'error generation off: no report',
      { isErrorGenerationOnJSCrashEnabled: false },
      { reachesReactNative: true, native: [] },
    ],
    [
      'chaining off: Crashlytics records and ends the app itself',
      { isCrashlyticsJavascriptExceptionHandlerChainingEnabled: false },
      { reachesReactNative: false, native: ['setAttribute', 'crashWithStackPromise'] },
    ],
  ] as const)('%s', async (_case, switches, expected) => {
    const { native, original, handler } = setup(switches);
    await handler(withStack('sync failed', HERMES_STACK), true);

    const called = Object.entries(native.crashlytics)
      .filter(([name, call]) => name !== 'getConstants' && name !== 'log' && call.mock.calls.length)
      .map(([name]) => name);
    expect(new Set(called)).toEqual(new Set(expected.native));
    expect(original).toHaveBeenCalledTimes(expected.reachesReactNative ? 1 : 0);
  });
});
