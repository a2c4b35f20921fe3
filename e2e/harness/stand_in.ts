import type { Fault } from '../../local-backend/faults';
import type { RecordedRequest } from '../../local-backend/recorder';

interface RequestFilter {
  method?: string;
  /** The path without the leading "/"; a request matches when its path starts with this. */
  path?: string;
}

/** The journeys' handle on the running stand-in, through its test controls. */
export class StandIn {
  constructor(readonly origin: string) {}

  /** Back to the seed, with no recorded requests and no scripted faults. */
  async reset(): Promise<void> {
    await this.call('POST', '__test/reset');
  }

  /** The requests the app made, oldest first. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const all = (await this.call('GET', '__test/requests')) as RecordedRequest[];
    return all.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || r.path.startsWith(filter.path)),
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('POST', '__test/requests/clear');
  }

  /** Scripts faults for the next matching requests: a status, a delay, a malformed body, a dropped connection. */
  async fault(...faults: Fault[]): Promise<void> {
    await this.call('POST', '__test/faults', faults);
  }

  /** Drops the faults not played yet. */
  async clearFaults(): Promise<void> {
    await this.call('POST', '__test/faults/clear');
  }

  /** The SMS code the stand-in last sent to the number, as the person would read it. */
  async smsCode(mobile: string): Promise<string> {
    const sent = (await this.call('GET', `__test/sms/${encodeURIComponent(mobile)}`)) as { code: string };
    return sent.code;
  }

  /** Expires the tokens issued so far (access and refresh when no kinds are named), as time would. */
  async expireTokens(kinds?: ('access' | 'refresh')[]): Promise<void> {
    await this.call('POST', '__test/tokens/expire', kinds === undefined ? {} : { kinds });
  }

  /** Every token, code and password the stand-in issued or received. */
  async secrets(): Promise<string[]> {
    return (await this.call('GET', '__test/secrets')) as string[];
  }

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.origin}/${path}`, {
      method,
      ...(body !== undefined
        ? { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }
        : {}),
    });
    if (!response.ok) throw new Error(`stand-in ${method} /${path} answered ${response.status}`);
    return response.json();
  }
}
