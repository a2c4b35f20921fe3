/**
 * Runs asynchronous operations one after another, in the order they were handed in. A later write can then
 * never be overtaken by an earlier one, whatever the storage underneath does. A failed operation fails only
 * its own caller; the queue goes on with the next.
 */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
