/*
 * Ties one chat's parts together: the route's ids pick the thread, the controller holds its
 * messages and the request being composed, and the selection and the composer both work on that
 * same request. Opening the entry starts the load and reports the chat as viewed; reaching the top
 * of the list asks for older messages.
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
import { session } from '../../../core/api/session';
import { MessageFrame, ThreadArea } from './message_frame';
import { useMessageSelection } from './message_selection';
import { ThreadHeader } from './thread_header';
import { ThreadList, type ThreadListHandle } from './thread_list';
import { ThreadNotice } from './thread_notice';
import { useComposer } from './use_composer';

const PLAIN = { type: 0, extraId: 0 };
export const NO_NAME = 'نام و نام خانوادگی';

/**
 * "/chat": one personal chat, with a user or with the operators, read page by page from its newest message,
 * with plain messages, replies, deletion of one's own messages and copying. Each opening has a controller of
 * its own, so two chats on the stack never share a thread or a message being composed.
 */
export const ChatView = observer(function ChatView() {
  const params = useRouteParams();
  const entry = useEntry();
  // Read once, at the first render, so the ids stay fixed for the life of the view. 0 stands for
  // no usable chat id: nothing is loaded or sent and a notice is shown.
  const [chatId] = useState(() => decimalIdOrZero(params.chatId));
  const [userId] = useState(() => decimalId(params.userId));
  const name = params.username ?? NO_NAME;
  const controller = useController(ChatController, `chat:${entry?.key ?? 0}`);
  // Whose messages are whose; without a signed-in user every request fails and nothing is one's own.
  const [me] = useState(() => session.user?.id ?? 0);
  const [loadFailed, setLoadFailed] = useState(false);
  const list = useRef<ThreadListHandle>(null);
  const messages = controller.messages.data ?? [];
  const selection = useMessageSelection(controller.chatRequest, PLAIN, (id) =>
    messages.find((m) => m.id === id),
  );
  // With no chat id the send answers false without a request, the same answer as for a refused
  // message.
  const composer = useComposer(
    controller.chatRequest,
    () => (chatId === 0 ? Promise.resolve(false) : controller.postMessage(chatId)),
    () => {
      selection.reset();
      list.current?.toEnd(true);
    },
  );

  useEntryOpen(() => {
    if (chatId === 0 || me === 0) return;
    // Busy is lifted in finally, which follows the catch, so a failed load does not leave the
    // composer blocked.
    composer.setBusy(true);
    controller
      .getMessages(chatId)
      .catch((error: unknown) => {
        logFailure('chat', error);
        // Never set back to false, but the notice also needs an empty list, so it goes away once a
        // message is held.
        setLoadFailed(true);
      })
      .finally(() => composer.setBusy(false));
    controller.viewChat(chatId).catch((error: unknown) => logFailure('chat viewed', error));
  });

  // The handle is read when the keyboard event comes, not when the listener is added, so one
  // subscription for the whole mount is enough. What listen returns serves as the effect's
  // cleanup.
  useEffect(() => platform().keyboard.listen(() => list.current?.toEnd(true)), []);

  const olderPage = (): void => {
    controller.getOlderMessages(chatId).catch((error: unknown) => logFailure('older messages', error));
  };

  // The selection is cleared after a failed deletion too, as finally runs behind the catch.
  const remove = (id: number): void => {
    controller
      .deleteMessage(id)
      .catch((error: unknown) => logFailure('message deletion', error))
      .finally(() => selection.clear());
  };

  // The two notices exclude each other: with chat id 0 the load never starts, so loadFailed stays
  // false.
  return (
    <MessageFrame
      selection={selection}
      me={me}
      onDelete={remove}
      composer={composer}
      header={
        <>
          <ThreadHeader name={name} onTap={userId === undefined ? undefined : () => openProfileOf(userId)} />
          {chatId === 0 && <ThreadNotice text="این گفتگو پیدا نشد" />}
          {loadFailed && messages.length === 0 && <ThreadNotice text="پیام‌ها دریافت نشد" />}
        </>
      }
    >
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
        />
      </ThreadArea>
    </MessageFrame>
  );
});
