/*
 * Checks that the status alone decides what statusReply answers, by giving it bytes that are not
 * UTF-8, and sets readReply beside it as the function that has to decode the same body.
 */
import { describe, expect, it } from 'vitest';
import { readReply, statusReply } from './reply';

const answer = (status: number, body: Uint8Array) => ({ status, body, headers: {} });
/** Not UTF-8: a lone continuation byte. */
const notText = new Uint8Array([0x80, 0x41]);

describe('statusReply', () => {
  it.each([
    { status: 200, success: 200, ok: true },
    { status: 202, success: [200, 202], ok: true },
    { status: 409, success: 200, ok: false },
    { status: 500, success: [200, 201], ok: false },
  ])('$status against $success is ok: $ok, whatever the body', ({ status, success, ok }) => {
    const reply = statusReply(answer(status, notText), success);
    // A refusal hands back the raw bytes undecoded; a success drops them for undefined.
    expect(reply).toEqual(ok ? { ok, status, value: undefined } : { ok, status, body: notText });
  });

  it('takes an answer whose body is no text, which readReply fails', () => {
    expect(() => readReply(answer(200, notText), 200, (text) => text)).toThrow();
    expect(statusReply(answer(200, notText), 200).ok).toBe(true);
  });
});
