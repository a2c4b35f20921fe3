/*
 * Checks how a message whose answer was lost is recognised in a thread read back later. The
 * message is noted against two held ones, then looked for in threads that differ from it in one
 * respect at a time.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../../models/data/chat_message';
import { newChatRequest } from './chat_request_state';
import { arrived, sentMessage } from './sent_message';

const ME = 1;
const message = (id: number, fields: Partial<Message> = {}) =>
  Object.assign(new Message(), { id, creatorId: ME, text: 'سلام', type: 0, extraId: 0, ...fields });

describe('a message whose answer was lost', () => {
  // Message 1 has the same author, text and kind as the one sent, so its id alone tells them
  // apart.
  const held = [message(1), message(2, { creatorId: 2 })];
  const request = Object.assign(newChatRequest(), { text: 'سلام' });
  const sent = sentMessage(request, ME, held);

  it.each<[string, Message[], boolean]>([
    ['a new message of the user’s with its text and kind', [...held, message(9)], true],
    ['only the same text sent before', held, false],
    ['a new message of the other party', [...held, message(9, { creatorId: 2 })], false],
    ['a new one with another text', [...held, message(9, { text: 'سلام!' })], false],
    ['a new one of another kind', [...held, message(9, { type: 1, extraId: 1 })], false],
  ])('%s: arrived is %s', (_case, thread, expected) => {
    expect(arrived(sent, thread)).toBe(expected);
  });
});
