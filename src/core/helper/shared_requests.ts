/**
 * Requests shared while they are under way: a call for a key whose request has not ended yet answers that
 * request's promise rather than start another, so a list loaded only while it is empty arrives once. A
 * request is forgotten as soon as it has ended, however it ended: the next call after a failure asks again.
 */
export class SharedRequests<K, T = void> {
  private readonly underWay = new Map<K, Promise<T>>();

  /** The request under way for `key`, or a new one from `start`. */
  run(key: K, start: () => Promise<T>): Promise<T> {
    let request = this.underWay.get(key);
    if (request === undefined) {
      request = start().finally(() => this.underWay.delete(key));
      this.underWay.set(key, request);
    }
    return request;
  }

  /** Whether the request for `key` has not ended yet. */
  has(key: K): boolean {
    return this.underWay.has(key);
  }
}

/** One request shared while it is under way: `SharedRequests` of a single key. */
export class SharedRequest<T = void> {
  private readonly requests = new SharedRequests<null, T>();

  /** The request under way, or a new one from `start`. */
  run(start: () => Promise<T>): Promise<T> {
    return this.requests.run(null, start);
  }
}
