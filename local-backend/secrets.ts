/**
 * Every secret the stand-in handed out or received (tokens it issued, SMS codes it sent, passwords it was
 * given). Browser journeys read them back and fail when one shows up on the app's console. Kept across
 * resets: a secret from an earlier journey must not leak later either.
 */
export class SecretLog {
  private readonly secrets = new Set<string>();

  add(secret: string | undefined): void {
    if (secret !== undefined && secret !== '') this.secrets.add(secret);
  }

  all(): string[] {
    return [...this.secrets];
  }
}
