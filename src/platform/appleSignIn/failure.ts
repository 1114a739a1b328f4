import type { AppleSignInFailure } from './types';

export function appleSignInFailure(code: string, message: string): AppleSignInFailure {
  return Object.assign(new Error(message), { code });
}

/** The code of a failed request, when it carries one. */
export function appleFailureCode(failure: unknown): string | undefined {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}
