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

function isWordChar(char: string | undefined): boolean {
  return char !== undefined && /[\p{L}\p{N}_]/u.test(char);
}

/**
 * Whether the text holds the secret as a whole word, so that a short SMS code inside a longer number is no
 * hit. The tests and the journeys look for leaked secrets with this one matcher.
 */
export function containsSecret(text: string, secret: string): boolean {
  for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1)) {
    if (!isWordChar(text[at - 1]) && !isWordChar(text[at + secret.length])) return true;
  }
  return false;
}
