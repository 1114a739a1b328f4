export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A body the transport can send as it is: text (JSON already encoded) or multipart form data. */
export type HttpBody = string | FormData;

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /**
   * Where the request's session (its Cookie) may go. A redirect to any other address is not
   * followed: the request stops. Without it, a request with a session follows no redirect away.
   */
  sessionScope?: (url: string) => boolean;
  /** Ends the request (and any redirect hop after it): the send then rejects. */
  signal?: AbortSignal;
};

export type HttpResponse = {
  status: number;
  /** The address of the final response, after redirects. */
  url: string;
  /** Header lookup by lower-case name; every value of a repeated header, in order. */
  header(name: string): string[];
  text: string;
};

/**
 * Sends one request; never uses the platform's cookie jar. Rejects on transport failure, and when
 * a redirect would take the session out of its scope.
 */
export type HttpTransport = {
  send(request: HttpRequest): Promise<HttpResponse>;
};
