/*
 * Runs the selection hook against a real request object and checks both sides of it: the state it
 * returns and the fields it changes in the request. The steps follow a user's taps, replies and
 * sends. Because the request is mutated in place, `kind` reads its fields afresh at each call.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Message } from '../../../models/data/chat_message';
import { newChatRequest } from '../controllers/chat_request_state';
import { useMessageSelection } from './message_selection';

const messages = [1, 2].map((id) => Object.assign(new Message(), { id, text: `پیام ${id}` }));
const find = (id: number) => messages.find((m) => m.id === id);
/** A thread opened from an ad: plain messages carry type 3 and the ad's id. */
const ABOUT_AD = { type: 3, extraId: 40 };

function setUp() {
  const request = Object.assign(newChatRequest(), { ...ABOUT_AD, extra: 'عنوان آگهی' });
  const { result } = renderHook(() => useMessageSelection(request, ABOUT_AD, find));
  const kind = () => [request.type, request.extraId, request.extra];
  return { result, kind };
}

describe('choosing a message and replying to it', () => {
  it('a reply quotes the selected message; moving the selection keeps the quote', () => {
    const { result, kind } = setUp();
    act(() => result.current.tap(1));
    // Needs an `act` of its own: `reply` sees the selection of the render it came from, so in the
    // same `act` as the tap it would find undefined and return.
    act(() => result.current.reply());
    // Type 1, the quoted message's id 1, then its text.
    expect(kind()).toEqual([1, 1, 'پیام 1']);
    // A tap on another message only moves the selection; the request changes again only through
    // `reply`.
    act(() => result.current.tap(2));
    expect(result.current.selected?.id).toBe(2);
    expect(result.current.replying).toBe(true);
    expect(kind()).toEqual([1, 1, 'پیام 1']);
  });

  it('tapping the selected message again ends the reply: the screen’s own kind, without the ad’s title', () => {
    const { result, kind } = setUp();
    act(() => result.current.tap(1));
    act(() => result.current.reply());
    act(() => result.current.tap(1));
    expect(result.current.selected).toBeUndefined();
    expect(result.current.replying).toBe(false);
    expect(kind()).toEqual([3, 40, '']);
  });

  it('selecting and unselecting without a reply leaves the message as it was', () => {
    const { result, kind } = setUp();
    act(() => result.current.tap(2));
    act(() => result.current.tap(2));
    expect(result.current.selected).toBeUndefined();
    // No reply was running, so the second tap skips `unquoted` and the ad's title stays.
    expect(kind()).toEqual([3, 40, 'عنوان آگهی']);
  });

  it('after a send nothing is selected and a reply has ended', () => {
    const { result, kind } = setUp();
    act(() => result.current.tap(1));
    act(() => result.current.reply());
    act(() => result.current.reset());
    expect([result.current.selected, result.current.replying]).toEqual([undefined, false]);
    expect(kind()).toEqual([3, 40, '']);
  });
});
