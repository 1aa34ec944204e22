export type HttpMethod = 'GET' | 'POST';

export interface HttpResponse {
  status: number;
  /** The Content-Type header as received, or undefined when absent. */
  contentType: string | undefined;
  /** The body bytes, undecoded. */
  body: Uint8Array;
}

/** One request, no added headers, no body. Rejects on a transport failure. */
export interface HttpClient {
  request(method: HttpMethod, url: string): Promise<HttpResponse>;
}

/** The browser's fetch, with the platform's ordinary TLS checks. */
export const fetchHttpClient: HttpClient = {
  async request(method, url) {
    const response = await fetch(url, { method, credentials: 'omit', cache: 'no-store' });
    const body = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body,
    };
  },
};
