/**
 * A text matcher for a text drawn across several elements (a name whose parts are isolated apart, a label
 * before an isolated value): the innermost element whose whole text it is.
 */
export function spanning(text: string | RegExp) {
  const matches = (value: string | null): boolean =>
    value !== null && (typeof text === 'string' ? value === text : text.test(value));
  return (_: string, element: Element | null): boolean =>
    element !== null &&
    matches(element.textContent) &&
    [...element.children].every((child) => !matches(child.textContent));
}
