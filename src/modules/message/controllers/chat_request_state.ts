import { ChatRequest } from '../../../models/request/chat_request';
import type { Message } from '../../../models/data/chat_message';

/** Message types: what a message refers to. */
const MessageType = { plain: 0, reply: 1, profile: 2, ad: 3 } as const;

/** A message being composed: nothing typed, a plain message. */
export function newChatRequest(): ChatRequest {
  return Object.assign(new ChatRequest(), {
    id: 0,
    creatorId: 0,
    chatId: 0,
    text: '',
    state: 0,
    viewDate: 0,
    type: MessageType.plain,
    extraId: 0,
    extra: '',
  });
}

/** The composer's whole text becomes the request's. */
export function writeText(request: ChatRequest, text: string): void {
  request.text = text;
}

/** Turns the request into a reply quoting `message`. */
export function quoting(request: ChatRequest, message: Message): void {
  request.type = MessageType.reply;
  request.extraId = message.id ?? 0;
  request.extra = message.text ?? '';
}

/** What a message carries when it is no reply: its kind and reference, as the screen was opened with. */
export interface PlainKind {
  type: number;
  extraId: number;
}

/** Ends a reply: the request is of the screen's own kind again, without the quoted text. */
export function unquoted(request: ChatRequest, kind: PlainKind): void {
  request.type = kind.type;
  request.extraId = kind.extraId;
  request.extra = '';
}
