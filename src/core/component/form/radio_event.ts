/** One announcement of a radio group: the value just chosen (or given up). */
class ValueEventArgs<V> {
  constructor(readonly value: V) {}
}

type Subscriber<V> = (args: ValueEventArgs<V>) => void;

/** A radio group: ticking one radio announces its value, and the others untick. */
export class RadioEvent<V = unknown> {
  /** The last value announced in the group; unset at first. */
  value: V | undefined;
  private readonly subscribers: Subscriber<V>[] = [];

  /** Subscribes a radio; answers a function that removes it again. */
  subscribe(subscriber: Subscriber<V>): () => void {
    this.subscribers.push(subscriber);
    return () => {
      const at = this.subscribers.indexOf(subscriber);
      if (at >= 0) this.subscribers.splice(at, 1);
    };
  }

  /** Stores the value, then tells every radio synchronously, in the order they subscribed. */
  changing(value: V): void {
    this.value = value;
    const args = new ValueEventArgs(value);
    for (const subscriber of [...this.subscribers]) subscriber(args);
  }
}
