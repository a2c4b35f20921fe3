/**
 * A text from the back end set inside a longer plain text (a prop that takes a string), isolated from its
 * neighbours with the first-strong and pop isolate marks, as `<bdi>` isolates it within elements: its own
 * direction marks cannot reorder what stands beside it.
 */
export function isolatedText(text: string): string {
  return `\u2068${text}\u2069`;
}
