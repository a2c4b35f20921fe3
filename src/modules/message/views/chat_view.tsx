/*
 * Shows one chat by tying its controller to the composer, the message selection and the scrolling
 * list. On opening, the ids taken from the route decide whether anything is requested; a load then
 * fills the controller's messages, which this observer redraws. Sending runs through the composer,
 * which calls back here to post and, where it asks for confirmation, to refresh the newest
 * messages and look for the sent one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { openProfileOf } from '../../profile/views/open_profile';
import { logFailure } from '../../../core/exceptions/log_failure';
import { decimalId, decimalIdOrZero } from '../../../core/helper/decimal_id';
import { useEntry } from '../../../core/navigation/entry_context';
import { useController, useRouteParams } from '../../../core/navigation/hooks';
import { platform } from '../../../core/platform/platform';
import { useEntryOpen } from '../../../core/navigation/hooks';
import { ChatController } from '../controllers/chat_controller';
import { arrived } from '../controllers/sent_message';
import { BaseHttp } from '../../../core/api/base_http';
import { MessageFrame, ThreadArea, ThreadFailed } from './message_frame';
import { useMessageSelection } from './message_selection';
import { ThreadHeader } from './thread_header';
import { ThreadList, type ThreadListHandle } from './thread_list';
import { ThreadNotice } from './thread_notice';
import { useComposer } from './use_composer';

const PLAIN = { type: 0, extraId: 0 };
export const NO_NAME = 'نام و نام خانوادگی';
/**
 * Given to the composer in place of a post when there is no chat id, so that a send reports sent
 * as false without any request.
 */
const NO_CHAT = { sent: false, body: new Uint8Array() } as const;

/**
 * "/chat": one personal chat, with a user or with the operators, read page by page from its newest message,
 * with plain messages, replies, deletion of one's own messages and copying. Each opening has a controller of
 * its own, so two chats on the stack never share a thread or a message being composed.
 */
export const ChatView = observer(function ChatView() {
  const params = useRouteParams();
  const entry = useEntry();
  // The initializer runs on the first render only, so both ids stay fixed for this opening. A
  // chatId of 0 means no chat: nothing is loaded or posted, and the notice is shown.
  const [chatId] = useState(() => decimalIdOrZero(params.chatId));
  const [userId] = useState(() => decimalId(params.userId));
  const name = params.username ?? NO_NAME;
  const controller = useController(ChatController, `chat:${entry?.key ?? 0}`);
  // Whose messages are whose; without a signed-in user every request fails and nothing is one's own.
  const [me] = useState(() => BaseHttp.user?.id ?? 0);
  const list = useRef<ThreadListHandle>(null);
  const messages = controller.messages.data ?? [];
  const selection = useMessageSelection(controller.chatRequest, PLAIN, (id) =>
    messages.find((m) => m.id === id),
  );
  const composer = useComposer(
    controller.chatRequest,
    {
      send: () => (chatId === 0 ? Promise.resolve(NO_CHAT) : controller.postMessage(chatId)),
      me,
      // Reads the controller at call time; the messages constant above belongs to one render and
      // may be behind.
      held: () => controller.messages.data ?? [],
      // The held messages are read after the refresh has finished, so they include what it
      // brought. When the refresh yields false the answer is undefined, which leaves the outcome
      // open instead of saying that the message did not arrive.
      confirm: async (sent) =>
        (await controller.refreshNewest(chatId)) ? arrived(sent, controller.messages.data ?? []) : undefined,
    },
    () => {
      selection.reset();
      list.current?.glideToEnd();
    },
  );

  // Used by the opening and by the retry button. The catch comes before finally, so a failed load
  // is logged and still frees the composer.
  const load = (): void => {
    composer.setBusy(true);
    controller
      .getMessages(chatId)
      .catch((error: unknown) => logFailure('chat', error))
      .finally(() => composer.setBusy(false));
  };

  useEntryOpen(() => {
    if (chatId === 0 || me === 0) return;
    load();
    controller.viewChat(chatId).catch((error: unknown) => logFailure('chat viewed', error));
  });

  // The value returned by listen is the effect's cleanup. The empty dependency list is enough
  // because the list is reached through a ref when the event comes.
  useEffect(() => platform().keyboard.listen(() => list.current?.glideToEnd()), []);

  const olderPage = (): void => {
    controller.getOlderMessages(chatId).catch((error: unknown) => logFailure('older messages', error));
  };

  // The failure and the thread can both show: with messages held, a failed load keeps them on
  // screen; with none, the failure stands alone. Before the first answer the thread area is drawn
  // empty.
  return (
    <MessageFrame
      selection={selection}
      me={me}
      deletion={{
        remove: (id) => controller.deleteMessage(id),
        gone: (id) => controller.confirmDeleted(chatId, id),
        selection: 'cleared',
      }}
      composer={composer}
      header={
        <>
          <ThreadHeader name={name} onTap={userId === undefined ? undefined : () => openProfileOf(userId)} />
          {chatId === 0 && <ThreadNotice text="این گفتگو پیدا نشد" />}
        </>
      }
    >
      {controller.loadFailed && <ThreadFailed onRetry={load} alone={messages.length === 0} />}
      {(messages.length > 0 || !controller.loadFailed) && (
        <ThreadArea>
          <ThreadList
            handle={list}
            messages={messages}
            me={me}
            own="message"
            selectedId={selection.selected?.id}
            replying={selection.replying}
            onTap={(id) => selection.tap(id)}
            onTop={olderPage}
            label="پیام ها"
            openGlide
          />
        </ThreadArea>
      )}
    </MessageFrame>
  );
});
