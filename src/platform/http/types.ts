export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A body the transport can send as it is: text (JSON already encoded) or multipart form data. */
export type HttpBody = string | FormData;

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
};

export type HttpResponse = {
  status: number;
  /** The address of the final response, after redirects. */
  url: string;
  /** Header lookup by lower-case name; every value of a repeated header, in order. */
  header(name: string): string[];
  text: string;
};

/** Sends one request; never uses the platform's cookie jar. Rejects only on transport failure. */
export type HttpTransport = {
  send(request: HttpRequest): Promise<HttpResponse>;
};
