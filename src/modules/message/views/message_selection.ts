import { useState } from 'react';
import type { Message } from '../../../models/data/chat_message';
import type { ChatRequest } from '../../../models/request/chat_request';
import { quoting, unquoted, type PlainKind } from '../controllers/chat_request_state';

export interface MessageSelection {
  selected: Message | undefined;
  replying: boolean;
  /** A tap on a bubble: the selected one again clears the selection (and a reply); another moves it. */
  tap(id: number): void;
  /** Starts a reply quoting the selected message. */
  reply(): void;
  /** Clears the selection (after a copy or a deletion). */
  clear(): void;
  /** After a send: nothing selected, and a reply has ended. */
  reset(): void;
}

/**
 * The selected message and the reply being composed. Ending a reply makes the request a message of the
 * screen's own kind (`plain`) again, without the quoted text.
 */
export function useMessageSelection(
  request: ChatRequest,
  plain: PlainKind,
  find: (id: number) => Message | undefined,
): MessageSelection {
  const [selected, setSelected] = useState<Message | undefined>(undefined);
  const [replying, setReplying] = useState(false);
  const endReply = (): void => {
    setReplying(false);
    unquoted(request, plain);
  };
  return {
    selected,
    replying,
    tap(id) {
      if (selected !== undefined && selected.id === id) {
        setSelected(undefined);
        if (replying) endReply();
        return;
      }
      setSelected(find(id));
    },
    reply() {
      if (selected === undefined) return;
      quoting(request, selected);
      setReplying(true);
    },
    clear() {
      setSelected(undefined);
    },
    reset() {
      setSelected(undefined);
      endReply();
    },
  };
}
