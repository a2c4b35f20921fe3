/** A fault the stand-in plays instead of (or before) its normal answer; for tests. */
export interface Fault {
  /** Only requests whose path (without the leading "/") starts with this; every request when absent. */
  path?: string;
  method?: string;
  /** How many matching requests get the fault (1 when absent). */
  times?: number;
  /** Answer with this status and `body` (an empty JSON object when absent) instead of the route. */
  status?: number;
  body?: string;
  /** Wait this long before answering (combined with the others, or alone before the normal answer). */
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the route act, then close the connection without its answer: the back end did it, the app never hears. */
  lost?: boolean;
}

interface ArmedFault extends Fault {
  remaining: number;
}

export class FaultQueue {
  private faults: ArmedFault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, remaining: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault that matches the request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.path === undefined || path.startsWith(f.path)) &&
        (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    fault.remaining--;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
