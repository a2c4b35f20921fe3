/**
 * A failure as one console line: its message only. Callers pass failures whose messages carry no typed
 * value (transport, decoding and store failures); request bodies and paths never reach them.
 */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
