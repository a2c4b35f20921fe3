/** Android's notification ids are 32-bit signed integers; iOS takes the same values. */
const MIN_ID = -(2 ** 31);
const MAX_ID = 2 ** 31 - 1;

/**
 * The notification id a message's "id" text stands for: a decimal integer (Latin digits, an optional sign)
 * within the platform's range. Anything else answers undefined, and the message is not shown.
 */
export function notificationId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  if (value < MIN_ID || value > MAX_ID) return undefined;
  return value === 0 ? 0 : value;
}
