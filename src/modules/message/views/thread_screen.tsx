import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { useEntryOpen } from '../../../core/navigation/hooks';
import { logFailure } from '../../../core/exceptions/log_failure';
import type { PlainKind } from '../controllers/chat_request_state';
import { session } from '../../../core/api/session';
import type { ThreadController } from '../controllers/thread_controller';
import { MessageFrame, ThreadArea } from './message_frame';
import { useMessageSelection } from './message_selection';
import { TemplateGrid } from './template_grid';
import { ThreadHeader } from './thread_header';
import { ThreadList } from './thread_list';
import { ThreadNotice } from './thread_notice';
import { useComposer } from './use_composer';

export interface ThreadScreenProps {
  controller: ThreadController;
  /** Loads the thread with the other party. */
  load: () => Promise<void>;
  /** Sends the composed message; answers whether it was taken. */
  send: () => Promise<boolean>;
  /** What a message carries when it is no reply. */
  plain: PlainKind;
  /** The extra text of a plain message, set once at opening. */
  extra: string;
  name: string;
  picture: ReactNode;
  onHeaderTap: (() => void) | undefined;
}

/**
 * The whole thread with one other party: the templates while it is empty, else its messages with the newest
 * at the bottom (the user's own as green bubbles at the start side), and the composer.
 */
export const ThreadScreen = observer(function ThreadScreen({
  controller,
  load,
  send,
  plain,
  extra,
  name,
  picture,
  onHeaderTap,
}: ThreadScreenProps) {
  // Whose messages are whose; without a signed-in user every request fails and nothing is one's own.
  const [me] = useState(() => session.user?.id ?? 0);
  const [loadFailed, setLoadFailed] = useState(false);
  const held = controller.chat.messages;
  const messages = useMemo(() => [...(held ?? [])].reverse(), [held]);
  const selection = useMessageSelection(controller.chatRequest, plain, (id) =>
    messages.find((m) => m.id === id),
  );

  const composer = useComposer(controller.chatRequest, send, () => selection.reset());

  useEntryOpen(() => {
    if (me === 0) return;
    composer.setBusy(true);
    Object.assign(controller.chatRequest, { type: plain.type, extraId: plain.extraId, extra });
    const thread = load().catch((error: unknown) => {
      logFailure('thread', error);
      setLoadFailed(true);
    });
    const templates = controller
      .getDefaultMessages()
      .catch((error: unknown) => logFailure('templates', error));
    void Promise.all([thread, templates]).finally(() => composer.setBusy(false));
  });

  const remove = (id: number): void => {
    controller
      .deleteMessage(id)
      .then(() => selection.clear())
      .catch((error: unknown) => logFailure('message deletion', error));
  };

  return (
    <MessageFrame
      selection={selection}
      me={me}
      onDelete={remove}
      composer={composer}
      header={
        <>
          <ThreadHeader name={name} picture={picture} onTap={onHeaderTap} />
          {loadFailed && messages.length === 0 && <ThreadNotice text="پیام‌های قبلی دریافت نشد" />}
        </>
      }
    >
      {messages.length === 0 ? (
        <TemplateGrid
          templates={controller.defaultMessages}
          onPick={(template) => {
            controller.selectTemplate(template);
            composer.setText(template.text ?? '');
          }}
        />
      ) : (
        <ThreadArea>
          <ThreadList
            messages={messages}
            me={me}
            own="reply"
            selectedId={selection.selected?.id}
            replying={selection.replying}
            onTap={(id) => selection.tap(id)}
            label="پیام ها"
          />
        </ThreadArea>
      )}
    </MessageFrame>
  );
});
