/** One HTTP request as the app sends it; the body is already encoded. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array | FormData | URLSearchParams;
}

/** The raw answer: its status code and its body bytes, which callers decode. */
export interface HttpResponse {
  status: number;
  body: Uint8Array;
  headers: Record<string, string>;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The platform's ordinary client, which verifies server certificates the ordinary way. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      ...(request.body !== undefined ? { body: request.body as BodyInit } : {}),
      cache: 'no-store',
      credentials: 'omit',
    });
    const body = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => (headers[key] = value));
    return { status: response.status, body, headers };
  }
}

/** The process-wide factory of HTTP clients. */
export const MyHttpOverrides = {
  factory: (): HttpClient => new FetchHttpClient(),

  /** Installs the factory; tests install one of their own. */
  install(factory: () => HttpClient = () => new FetchHttpClient()): void {
    MyHttpOverrides.factory = factory;
  },

  createHttpClient(): HttpClient {
    return MyHttpOverrides.factory();
  },
};
