import ErrorStackParser from 'error-stack-parser';
import type { TurboModule } from 'react-native';

/** One JavaScript stack frame as Crashlytics' native side reads it. */
type NativeFrame = { src: string; line: number; col: number; fn: string; file: string };

/** A JavaScript error as Crashlytics' native side records it. */
export type JavaScriptError = {
  message: string;
  isUnhandledRejection: boolean;
  frames: NativeFrame[];
};

/**
 * The part of React Native Firebase's Crashlytics module the app uses. Every promise resolves
 * (with null) on both platforms; with collection switched off the native side drops what it gets.
 */
export interface NativeCrashlytics extends TurboModule {
  getConstants(): {
    isCrashlyticsCollectionEnabled: boolean;
    isErrorGenerationOnJSCrashEnabled: boolean;
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: boolean;
  };
  log(message: string): void;
  logPromise(message: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setAttribute(key: string, value: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  recordErrorPromise(error: JavaScriptError): Promise<void>;
  /** Records the error and ends the app (when collection is on). */
  crashWithStackPromise(error: JavaScriptError): Promise<void>;
}

export function isError(value: unknown): value is Error {
  return Object.prototype.toString.call(value) === '[object Error]' || value instanceof Error;
}

function fileWithoutQuery(fileName: string | undefined): string {
  if (!fileName) return '<unknown>';
  const query = fileName.indexOf('?');
  if (query < 0) return fileName;
  return query > 0 ? fileName.substring(0, query) : '<unknown>';
}

/**
 * The error with its parsed stack, in the shape Crashlytics' JavaScript library sends (the
 * Crashlytics console groups reports by it). None when the stack cannot be read: such an error is
 * not recorded, as with that library.
 */
export function javaScriptError(error: Error): JavaScriptError | undefined {
  let frames: ReturnType<typeof ErrorStackParser.parse>;
  try {
    frames = ErrorStackParser.parse(error);
  } catch {
    return undefined;
  }
  return {
    message: `${error.message}`,
    isUnhandledRejection: false,
    frames: frames
      .filter(Boolean)
      .map(({ source, lineNumber, columnNumber, functionName, fileName }) => {
        const line = lineNumber || 0;
        const col = columnNumber || 0;
        return {
          src: source || '<unknown>',
          line,
          col,
          fn: functionName || '<unknown>',
          file: `${fileWithoutQuery(fileName)}:${line}:${col}`,
        };
      }),
  };
}
