import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { useLatest } from '../../../core/component/use_latest';
import { screenScale } from '../../../core/helper/screen_scale';
import type { Message } from '../../../models/data/chat_message';
import { DateChip } from './date_chip';
import { UserMessage, UserReply } from './message_bubbles';

/** Moves a thread to its newest message. */
export interface ThreadListHandle {
  toEnd(smooth: boolean): void;
}

export interface ThreadListProps {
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
}

/** The browser may leave the first position a fraction of a pixel short of 0. */
const TOP_SLACK = 1;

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
}: ThreadListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<VirtualizerHandle>(null);
  const placed = useRef(false);
  const atTop = useRef(false);
  const latestTop = useLatest(onTop);
  const shift = useShift(messages);

  const toEnd = useCallback(
    (smooth: boolean) => {
      if (messages.length === 0) return;
      list.current?.scrollToIndex(messages.length - 1, { align: 'end', smooth });
    },
    [messages.length],
  );
  useImperativeHandle(handle, () => ({ toEnd }), [toEnd]);

  useEffect(() => {
    if (placed.current || messages.length === 0) return;
    placed.current = true;
    toEnd(false);
  }, [messages.length, toEnd]);

  const width = (screenScale.width * 2) / 3;
  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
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
