import { messageFields } from '../data/chat_message';
import { requestRecord } from '../json/json_record';

/** A new message. */
export class ChatRequest extends requestRecord('ChatRequest', messageFields()) {}
