export type HttpFailureKind = 'network' | 'timeout' | 'status';

/**
 * A failed call, described without headers or bodies: the request's headers carry the session,
 * so the error keeps only the method, the path without its query, and the status.
 */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly status: number | undefined;
  readonly method: string;
  readonly path: string;
  /** The response body, parsed when it is JSON (never includes request data). */
  readonly data: unknown;

  constructor(kind: HttpFailureKind, method: string, url: string, status?: number, data?: unknown) {
    const path = pathOf(url);
    super(
      kind === 'status'
        ? `${method} ${path} failed with status ${status}`
        : `${method} ${path} failed: ${kind === 'timeout' ? 'no answer in time' : 'network error'}`,
    );
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
    this.method = method;
    this.path = path;
    this.data = data;
  }
}

function pathOf(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0];
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutQuery);
  return match ? (match[1] ?? '/') : withoutQuery;
}
