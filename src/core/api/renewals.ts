/**
 * Keeps track of token renewals for the whole process, so that requests refused while one is under way
 * wait for that one instead of starting their own.
 */
class Renewals {
  private current: Promise<void> | undefined;
  private finished = 0;

  /** The renewal under way, if any; the latest when several overlap. */
  get inFlight(): Promise<void> | undefined {
    return this.current;
  }

  /** How many renewals have succeeded; a request compares it before and after it was refused. */
  get completed(): number {
    return this.finished;
  }

  start(renew: () => Promise<void>): Promise<void> {
    const renewal = (async () => {
      await renew();
      this.finished++;
    })().finally(() => {
      if (this.current === renewal) this.current = undefined;
    });
    this.current = renewal;
    return renewal;
  }
}

export const renewals = new Renewals();
