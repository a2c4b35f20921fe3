import { useRef, useState } from 'react';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { warningBox } from '../../../core/component/dialogs/warning';
import { failureMessage } from '../../../core/exceptions/failure_message';
import { logFailure } from '../../../core/exceptions/log_failure';
import { platform } from '../../../core/platform/platform';
import type { Message } from '../../../models/data/chat_message';
import type { ChatRequest } from '../../../models/request/chat_request';
import { writeText } from '../controllers/chat_request_state';
import { sentMessage, type SendResult, type SentMessage } from '../controllers/sent_message';

/** Said when a message whose answer was lost is not in the thread read back: it did not arrive. */
const NOT_SENT = 'پیام ارسال نشد؛ دوباره تلاش کنید';
/** Said when neither the answer nor the thread read back after it came: whether it arrived is not known. */
const SEND_UNKNOWN =
  'پاسخ ارسال پیام نرسید و بررسی آن هم ممکن نشد؛ پیش از ارسال دوباره، گفتگو را دوباره باز کنید.';

export interface Composer {
  /** The busy veil is up: a load or a send is under way. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
  /** A send's answer was lost and the thread is being read back: the veil says so. */
  checking: boolean;
  /**
   * Deletes a message with `remove` (whether the back end took it). A refusal is said; a deletion whose
   * answer was lost is read back with `gone` under the veil that says so, and said unless it is gone.
   * Answers whether an answer came, and whether the message is gone.
   */
  deleteMessage: (
    remove: () => Promise<boolean>,
    gone: () => Promise<boolean | undefined>,
  ) => Promise<{ answered: boolean; gone: boolean }>;
  /** What the composer bar is given. */
  bar: {
    text: string;
    onText: (text: string) => void;
    chatRequest: ChatRequest;
    onSend: () => void;
  };
  /** Puts a text into the field, as a picked template does. */
  setText: (text: string) => void;
}

interface ThreadSends {
  /** Sends the composed message. */
  send: () => Promise<SendResult>;
  /** The signed-in user's id, and the messages the thread holds now. */
  me: number;
  held: () => readonly Message[];
  /** After a lost answer: reads the thread back and answers whether the message is in it (undefined: not read). */
  confirm: (sent: SentMessage) => Promise<boolean | undefined>;
}

/**
 * The composer of a message screen and its send: one at a time, under the busy veil. A message the back end
 * took empties the field and the request's text, then `onSent` runs. One it refused keeps the text, the
 * template and the reply, and the warning says why. One whose answer never came may have arrived all the
 * same: the thread is read back under a veil that says so, and only a message not found there is said to
 * be unsent, so that a message that did arrive is not offered for a second send.
 */
export function useComposer(request: ChatRequest, thread: ThreadSends, onSent: () => void): Composer {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  const sending = useRef(false);
  const dialog = useScreenDialog();

  const taken = (): void => {
    setText('');
    writeText(request, '');
    onSent();
  };

  const underCheck = async <T>(check: () => Promise<T>): Promise<T> => {
    setChecking(true);
    try {
      return await check();
    } finally {
      setChecking(false);
    }
  };

  const deleteMessage: Composer['deleteMessage'] = async (remove, gone) => {
    let outcome: { answered: boolean; gone: boolean };
    try {
      outcome = { answered: true, gone: await remove() };
    } catch (error) {
      logFailure('message deletion', error);
      const known = await underCheck(gone).catch((failure: unknown) => {
        logFailure('thread read back after a deletion', failure);
        return undefined;
      });
      outcome = { answered: false, gone: known === true };
    }
    if (!outcome.gone) void dialog(warningBox());
    return outcome;
  };

  /** The answer was lost: was the message taken all the same? */
  const checkArrival = async (sent: SentMessage): Promise<void> => {
    const found = await underCheck(() => thread.confirm(sent)).catch((error: unknown) => {
      logFailure('thread read back after a send', error);
      return undefined;
    });
    if (found === true) taken();
    else void dialog(warningBox(found === false ? NOT_SENT : SEND_UNKNOWN));
  };

  const onSend = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const sent = sentMessage(request, thread.me, thread.held());
    try {
      let result: SendResult;
      try {
        result = await thread.send();
      } catch (error) {
        // No answer (or one that could not be read): the back end may have taken the message.
        logFailure('send', error);
        setBusy(false);
        await checkArrival(sent);
        return;
      }
      setBusy(false);
      if (result.sent) taken();
      else void dialog(warningBox(failureMessage(result.body)));
    } finally {
      setBusy(false);
      sending.current = false;
    }
  };

  return {
    busy,
    setBusy,
    checking,
    deleteMessage,
    setText,
    bar: { text, onText: setText, chatRequest: request, onSend: () => void onSend() },
  };
}

/** Copies a message's text to the system clipboard, then runs `done`. */
export function copyMessage(text: string, done: () => void): void {
  platform()
    .clipboard.writeText(text)
    .then(done)
    .catch((error: unknown) => logFailure('copy', error));
}
