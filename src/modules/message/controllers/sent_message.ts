import type { Message } from '../../../models/data/chat_message';
import type { ChatRequest } from '../../../models/request/chat_request';

/** What the back end answered to a message sent: taken, or refused with its answer's body. */
export type SendResult = { readonly sent: true } | { readonly sent: false; readonly body: Uint8Array };

/** A message as it was sent, and the messages the thread held before, to know it again in the thread. */
export interface SentMessage {
  readonly creatorId: number;
  readonly text: string;
  readonly type: number;
  readonly extraId: number;
  readonly held: ReadonlySet<number>;
}

/** Takes down what is sent, before it goes, against the messages held. */
export function sentMessage(request: ChatRequest, creatorId: number, held: readonly Message[]): SentMessage {
  return {
    creatorId,
    text: request.text ?? '',
    type: request.type ?? 0,
    extraId: request.extraId ?? 0,
    held: new Set(held.map((m) => m.id ?? 0)),
  };
}

/**
 * Whether a message whose answer was lost arrived: the thread read back holds a message of the user's, with
 * the same text and kind, that it did not hold before the send.
 */
export function arrived(sent: SentMessage, thread: readonly Message[]): boolean {
  return thread.some(
    (m) =>
      !sent.held.has(m.id ?? 0) &&
      m.creatorId === sent.creatorId &&
      (m.text ?? '') === sent.text &&
      (m.type ?? 0) === sent.type &&
      (m.extraId ?? 0) === sent.extraId,
  );
}
