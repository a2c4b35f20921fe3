/**
 * Stands in for the number formatter that MUI's locale modules build when they are imported. Theirs makes
 * an `Intl.NumberFormat` at once, and the Persian one costs a slow phone about a hundred milliseconds of the
 * first screen, for components that may never show a number; this one makes it on the first number.
 */
export default function buildFormatNumber(locale: string): (value: number) => string {
  let formatter: Intl.NumberFormat | null | undefined;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      try {
        formatter = new Intl.NumberFormat(locale);
      } catch {
        formatter = null;
      }
    }
    return formatter === null ? String(value) : formatter.format(value);
  };
}
