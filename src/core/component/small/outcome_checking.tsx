import type { ReactElement } from 'react';
import { loading } from './loading';

/** Said while the app reads back what a request whose answer was lost (`answerLost`) may have done. */
export const OUTCOME_CHECKING = 'پاسخ نرسید؛ نتیجه در حال بررسی است…';

/**
 * The veil of a screen that is reading back what a request whose answer was lost may have done: it says so,
 * and keeps the taps, so the same request is not offered again before its outcome is known.
 */
export function outcomeChecking(): ReactElement {
  return loading({ caption: OUTCOME_CHECKING });
}
