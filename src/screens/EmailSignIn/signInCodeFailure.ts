export type SignInCodeFailure = 'already-exists' | 'user-not-found' | 'other';

/**
 * What a failed code request means: only the first GraphQL error counts, its `extensions.code`
 * tested before its `extensions.reason`. Anything that is not an errors list is 'other'.
 */
export function signInCodeFailureOf(failure: unknown): SignInCodeFailure {
  if (!Array.isArray(failure)) return 'other';
  const first: unknown = failure[0];
  if (!first || typeof first !== 'object') return 'other';
  const extensions = (first as { extensions?: unknown }).extensions;
  if (!extensions || typeof extensions !== 'object') return 'other';
  const { code, reason } = extensions as { code?: unknown; reason?: unknown };
  if (code === 'ALREADY_EXISTS') return 'already-exists';
  if (reason === 'USER_NOT_FOUND') return 'user-not-found';
  return 'other';
}
