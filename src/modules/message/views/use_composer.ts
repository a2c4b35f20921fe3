import { useRef, useState } from 'react';
import { platform } from '../../../core/platform/platform';
import type { ChatRequest } from '../../../models/request/chat_request';
import { logFailure } from '../../../core/exceptions/log_failure';
import { writeText } from '../controllers/chat_request_state';

export interface Composer {
  /** The busy veil is up: a load or a send is under way. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
  /** What the composer bar is given. */
  bar: {
    text: string;
    onText: (text: string) => void;
    chatRequest: ChatRequest;
    onSend: () => void;
    failed: boolean;
  };
  /** Puts a text into the field, as a picked template does. */
  setText: (text: string) => void;
}

/**
 * The composer of a message screen and its send: one at a time, under the busy veil. A message the back end
 * took empties the field and the request's text, then `onSent` runs; one it refused, or that never arrived,
 * keeps the text, the template and the reply, and the bar says it was not sent.
 */
export function useComposer(
  request: ChatRequest,
  send: () => Promise<boolean>,
  onSent: () => void,
): Composer {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);

  const onSend = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setFailed(false);
    let sent = false;
    try {
      sent = await send();
    } catch (error) {
      logFailure('send', error);
    } finally {
      setBusy(false);
      sending.current = false;
    }
    if (!sent) {
      setFailed(true);
      return;
    }
    setText('');
    writeText(request, '');
    onSent();
  };

  const typed = (value: string): void => {
    setText(value);
    setFailed(false);
  };
  return {
    busy,
    setBusy,
    setText: typed,
    bar: { text, onText: typed, chatRequest: request, onSend: () => void onSend(), failed },
  };
}

/** Copies a message's text to the system clipboard, then runs `done`. */
export function copyMessage(text: string, done: () => void): void {
  platform()
    .clipboard.writeText(text)
    .then(done)
    .catch((error: unknown) => logFailure('copy', error));
}
