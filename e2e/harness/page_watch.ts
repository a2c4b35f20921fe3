import type { Page } from 'playwright-core';
import { containsSecret } from '../../local-backend/secrets';

/** What gives away a credential whatever its value: a bearer header, a token or password field. */
const SECRET_SHAPES: { what: string; pattern: RegExp }[] = [
  { what: 'a bearer token', pattern: /\bbearer\s+[\w.~+/-]{8,}/i },
  { what: 'a token field', pattern: /["']?(access_token|refresh_token)["']?\s*[:=]/i },
  { what: 'a password field', pattern: /["']?password["']?\s*[:=]\s*["']?[^\s"',}]+/i },
  { what: 'an authorization header', pattern: /\bauthorization["']?\s*[:=]/i },
];

/**
 * Watches one page for what fails a journey: console errors, uncaught exceptions, failed requests (network
 * failures and answers of 400 or more), and any secret on the console. A journey that provokes a failure
 * on purpose tolerates it by pattern; a secret on the console is never tolerated.
 */
export class PageWatch {
  private readonly problems: string[] = [];
  private readonly lines: string[] = [];
  private readonly tolerated: RegExp[] = [];
  private watching = true;

  constructor(page: Page) {
    page.on('console', (message) => {
      if (!this.watching) return;
      const text = message.text();
      this.lines.push(text);
      if (message.type() === 'error') this.problems.push(`console error: ${text}`);
    });
    page.on('pageerror', (error) => {
      if (!this.watching) return;
      this.lines.push(error.message);
      this.problems.push(`uncaught exception: ${error.message}`);
    });
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? 'failed';
      // A request the page itself called off (a screen that left, a new search) is not a failure.
      if (!this.watching || reason === 'net::ERR_ABORTED') return;
      this.problems.push(`request failed: ${request.method()} ${request.url()} (${reason})`);
    });
    page.on('response', (response) => {
      if (!this.watching || response.status() < 400) return;
      this.problems.push(
        `request failed: ${response.request().method()} ${response.url()} answered ${response.status()}`,
      );
    });
  }

  /** Lets problems matching the pattern pass (a fault the journey scripted, for example). */
  tolerate(pattern: RegExp): void {
    this.tolerated.push(pattern);
  }

  /** Every console line so far, for journeys that check what the app logs. */
  consoleLines(): readonly string[] {
    return this.lines;
  }

  /** Stops watching, so that closing the page (which aborts what is in flight) counts for nothing. */
  stop(): void {
    this.watching = false;
  }

  /** What fails the journey; the secrets are those the stand-in issued or received. Secrets are not repeated. */
  findings(secrets: readonly string[]): string[] {
    const found = this.problems.filter((problem) => !this.tolerated.some((p) => p.test(problem)));
    this.lines.forEach((line, index) => {
      for (const { what, pattern } of SECRET_SHAPES) {
        if (pattern.test(line)) found.push(`${what} on the console (console line ${index + 1})`);
      }
      if (secrets.some((secret) => containsSecret(line, secret))) {
        found.push(`a secret of the stand-in on the console (console line ${index + 1})`);
      }
    });
    return found;
  }
}
