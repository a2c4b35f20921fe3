/** One HTTP request as the app sends it; the body is already encoded. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array | FormData | URLSearchParams;
  /** How long the whole exchange may take; the limit of its kind (ordinary or upload) when absent. */
  timeoutMs?: number;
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

/**
 * How long a request may take, answer body included. Uploads (multipart bodies) get longer. Past it the
 * request fails as a dropped connection does. Tests shorten these.
 */
export const requestLimits = {
  ordinaryMs: 30_000,
  uploadMs: 120_000,
};

/** A request that got no whole answer within its time limit; handled as any transport failure. */
export class RequestTimeout extends TypeError {
  override name = 'RequestTimeout';
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
  }
}

/**
 * A request whose connection failed before its whole answer came (refused, reset, closed). The request may
 * have reached the back end and been acted on.
 */
export class ConnectionFailed extends TypeError {
  override name = 'ConnectionFailed';
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/**
 * Whether a request failed with no answer (its connection failed, or its time limit passed): unlike a
 * refusal, the back end may have done what was asked, so what it did has to be read back before the same
 * request is offered again.
 */
export function answerLost(error: unknown): boolean {
  return error instanceof ConnectionFailed || error instanceof RequestTimeout;
}

/** The limit a request runs under: its own, else the upload limit for a multipart body, else the ordinary one. */
function timeLimitOf(request: HttpRequest): number {
  if (request.timeoutMs !== undefined) return request.timeoutMs;
  return request.body instanceof FormData ? requestLimits.uploadMs : requestLimits.ordinaryMs;
}

/** The platform's ordinary client, which verifies server certificates the ordinary way. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const limit = timeLimitOf(request);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race stands even where the platform's fetch ignores the abort signal (native HTTP on phones).
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new RequestTimeout(limit));
      }, limit);
    });
    try {
      return await Promise.race([this.exchange(request, abort.signal), expired]);
    } catch (error) {
      // fetch fails only when no whole answer came; the reason stays in `cause`.
      if (error instanceof RequestTimeout) throw error;
      throw new ConnectionFailed(error);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      ...(request.body !== undefined ? { body: request.body as BodyInit } : {}),
      cache: 'no-store',
      credentials: 'omit',
      signal,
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
