/** One request as the stand-in received it, for tests to read back. */
export interface RecordedRequest {
  method: string;
  /** The path without the leading "/", as the client's routes are written. */
  path: string;
  /** The query text without "?" (empty when there is none). */
  query: string;
  headers: Record<string, string>;
  /** The body as text (multipart bodies too); empty when none was sent. */
  body: string;
  /** Whether a body was sent at all (an empty body differs from none). */
  hasBody: boolean;
  at: number;
}

export class RequestRecorder {
  private requests: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.requests.push(request);
  }

  all(): RecordedRequest[] {
    return [...this.requests];
  }

  clear(): void {
    this.requests = [];
  }
}
