import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { useLatest } from '../../../core/component/use_latest';
import { screenScale } from '../../../core/helper/screen_scale';
import type { Message } from '../../../models/data/chat_message';
import { DateChip } from './date_chip';
import { UserMessage, UserReply } from './message_bubbles';

/** Moves a thread to its newest message. */
export interface ThreadListHandle {
  /** Glides there in 300 ms, slowing down at the end (after a send, when the keyboard opens or closes). */
  glideToEnd(): void;
  /** Jumps there. */
  jumpToEnd(): void;
}

interface ThreadListProps {
  /** Oldest first: the newest message stands at the bottom, next to the composer. */
  messages: readonly Message[];
  /** The signed-in user's id: whose messages are whose. */
  me: number;
  /** Which bubble the user's own messages get; the other party's get the other kind. */
  own: 'message' | 'reply';
  selectedId: number | undefined;
  replying: boolean;
  onTap: (id: number) => void;
  /** The thread has been scrolled to its top: once per arrival there. */
  onTop?: () => void;
  label: string;
  handle?: Ref<ThreadListHandle>;
  /**
   * The first messages glide in from the top to the newest in 250 ms, speeding up (the chat thread); without
   * it the thread opens at its newest message, as a list drawn from its end does.
   */
  openGlide?: boolean;
}

/** The browser may leave the first position a fraction of a pixel short of 0. */
const TOP_SLACK = 1;

const easeIn = (t: number): number => t * t * t;
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Whether the last change put older messages in above those held: the list then keeps its place from its
 * end. Any other change (a new message at the end, a deletion) keeps it from the start.
 */
function useShift(messages: readonly Message[]): boolean {
  const [seen, setSeen] = useState({ messages, shift: false });
  if (seen.messages !== messages) {
    const before = seen.messages[0]?.id;
    const shift = before !== undefined && messages[0]?.id !== before && messages.some((m) => m.id === before);
    setSeen({ messages, shift });
    return shift;
  }
  return seen.shift;
}

/**
 * A thread that builds only the messages in view, so 500 messages cost what a screenful does. It opens at
 * its newest message once the first messages have arrived, and older messages put in above keep the view
 * where it was. A date chip stands above the first message of each day.
 */
export function ThreadList({
  messages,
  me,
  own,
  selectedId,
  replying,
  onTap,
  onTop,
  label,
  handle,
  openGlide = false,
}: ThreadListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<VirtualizerHandle>(null);
  const placed = useRef(false);
  const atTop = useRef(false);
  const animation = useRef(0);
  const latestTop = useLatest(onTop);
  const shift = useShift(messages);
  const jumpToEnd = (): void => {
    if (messages.length > 0) list.current?.scrollToIndex(messages.length - 1, { align: 'end' });
  };

  /**
   * Moves to the end in `ms` along `curve`, only while the list is on screen. The end is read again at each
   * frame, as rows coming into view are measured; the last step places the newest message exactly.
   */
  const glide = (ms: number, curve: (t: number) => number, done?: () => void): void => {
    const element = scroller.current;
    cancelAnimationFrame(animation.current);
    if (element === null || !element.isConnected || element.clientHeight === 0 || messages.length === 0) {
      done?.();
      return;
    }
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / ms);
      const end = element.scrollHeight - element.clientHeight;
      element.scrollTop = from + (end - from) * curve(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      jumpToEnd();
      done?.();
    };
    animation.current = requestAnimationFrame(step);
  };
  useImperativeHandle(handle, () => ({ glideToEnd: () => glide(300, easeOut), jumpToEnd }));
  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  // The first messages to arrive are brought to their newest; only then does reaching the top count.
  const place = useEffectEvent(() => {
    if (placed.current || messages.length === 0) return;
    if (!openGlide) {
      placed.current = true;
      jumpToEnd();
      return;
    }
    glide(250, easeIn, () => (placed.current = true));
  });
  useEffect(() => place(), [messages.length]);

  const width = (screenScale.width * 2) / 3;
  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      // A keyboard scrolls the thread even while no bubble is drawn in it yet (before the list has
      // measured its frame), as the screens' other scrolling boxes that may hold nothing to focus.
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        overflowAnchor: 'none',
      }}
    >
      <Virtualizer
        ref={list}
        scrollRef={scroller}
        data={messages}
        shift={shift}
        onScroll={(offset) => {
          if (!placed.current) return;
          const top = offset <= TOP_SLACK;
          if (top && !atTop.current) latestTop.current?.();
          atTop.current = top;
        }}
      >
        {(message: Message, index: number) => {
          const date = message.jalaliPrint;
          const chip = index === 0 || messages[index - 1]!.jalaliPrint !== date;
          const mine = message.creatorId === me;
          const Bubble = mine === (own === 'message') ? UserMessage : UserReply;
          return (
            <div role="listitem" key={message.id}>
              {chip && <DateChip date={date} />}
              <Bubble
                width={width}
                id={message.id ?? 0}
                type={message.type ?? 0}
                message={message.text ?? ''}
                time={message.timePrint}
                extra={message.extra ?? ''}
                selected={message.id === selectedId}
                replying={replying}
                onTap={onTap}
              />
            </div>
          );
        }}
      </Virtualizer>
    </div>
  );
}
