import { FetchHttpClient, type HttpClient, type HttpRequest } from '../http_client';

/** Sends what the app addresses to one origin (its configured back end) to another (a test's stand-in). */
export class RedirectingClient implements HttpClient {
  private readonly inner = new FetchHttpClient();
  constructor(
    private readonly from: string,
    private readonly to: string,
  ) {}

  send(request: HttpRequest) {
    const url = request.url.startsWith(this.from)
      ? this.to + request.url.slice(this.from.length)
      : request.url;
    return this.inner.send({ ...request, url });
  }
}
