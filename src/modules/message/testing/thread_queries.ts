import { fireEvent, within } from '@testing-library/react';
import { topScreen } from '../../../testing/screen_fixture';

const top = () => within(topScreen());
const thread = () => top().getByRole('list', { name: 'پیام ها' });

/** A message's bubble in the thread on top, by its text (its name: any quote, the text, then the time). */
export const bubble = async (text: string): Promise<HTMLElement> =>
  within(await top().findByRole('list', { name: 'پیام ها' })).findByRole('button', {
    name: new RegExp(`${text.replace(/[.?*+()[\]\\]/g, '\\$&')}\\s*\\d+:\\d+$`),
  });

/** The texts of the thread's bubbles, top to bottom, without their times. */
export const bubbleTexts = (): (string | undefined)[] =>
  within(thread())
    .queryAllByRole('button')
    .map((b) => b.textContent?.replace(/[\u2066-\u2069]/g, '').replace(/\d+:\d+$/, ''));

/** The composer's field. */
export const composer = (): HTMLElement => top().getByRole('textbox', { name: 'پیام...' });

/** Types `text` into the composer (when given) and taps the send button. */
export function sendMessage(text?: string): void {
  if (text !== undefined) fireEvent.change(composer(), { target: { value: text } });
  fireEvent.click(top().getByRole('button', { name: 'ارسال' }));
}
