import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useEntryOpen } from '../../../core/navigation/hooks';
import { logFailure } from '../../../core/exceptions/log_failure';
import type { PlainKind } from '../controllers/chat_request_state';
import { BaseHttp } from '../../../core/api/base_http';
import type { ThreadController } from '../controllers/thread_controller';
import { arrived, type SendResult } from '../controllers/sent_message';
import { MessageFrame, ThreadArea, ThreadFailed } from './message_frame';
import { useMessageSelection } from './message_selection';
import { TemplateGrid } from './template_grid';
import { ThreadHeader } from './thread_header';
import { ThreadList, type ThreadListHandle } from './thread_list';
import { useComposer } from './use_composer';

interface ThreadScreenProps {
  controller: ThreadController;
  /** Loads the thread with the other party. */
  load: () => Promise<void>;
  /** Sends the composed message. */
  send: () => Promise<SendResult>;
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
 * at the bottom (the user's own as green bubbles at the start side), and the composer. A thread or templates
 * that could not be read are said, with a retry, never shown as an empty thread.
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
  const [me] = useState(() => BaseHttp.user?.id ?? 0);
  const list = useRef<ThreadListHandle>(null);
  const held = controller.chat.messages;
  const messages = useMemo(() => [...(held ?? [])].reverse(), [held]);
  const selection = useMessageSelection(controller.chatRequest, plain, (id) =>
    messages.find((m) => m.id === id),
  );

  /** Reads the thread again; answers whether it could be read. */
  const reload = async (): Promise<boolean> => {
    await load();
    return !controller.threadFailed;
  };

  const composer = useComposer(
    controller.chatRequest,
    {
      send,
      me,
      held: () => controller.chat.messages ?? [],
      confirm: async (sent) => ((await reload()) ? arrived(sent, controller.chat.messages ?? []) : undefined),
    },
    () => {
      selection.reset();
      // The newest message stands at the bottom, next to the composer: a new one stays in view.
      list.current?.jumpToEnd();
    },
  );

  /** Loads what is missing: at opening both, on a retry what failed. */
  const loadAll = (thread: boolean, templates: boolean): void => {
    composer.setBusy(true);
    const loads = [
      thread ? load().catch((error: unknown) => logFailure('thread', error)) : undefined,
      templates
        ? controller.getDefaultMessages().catch((error: unknown) => logFailure('templates', error))
        : undefined,
    ];
    void Promise.all(loads).finally(() => composer.setBusy(false));
  };

  useEntryOpen(() => {
    if (me === 0) return;
    Object.assign(controller.chatRequest, { type: plain.type, extraId: plain.extraId, extra });
    loadAll(true, true);
  });

  /** After a deletion whose answer was lost: the thread read again, and whether the message is gone. */
  const gone = async (id: number): Promise<boolean | undefined> =>
    (await reload()) ? !(controller.chat.messages ?? []).some((m) => m.id === id) : undefined;

  const empty = messages.length === 0;
  // Without its messages the screen shows the templates: either failing leaves it with nothing true to show.
  const failed = controller.threadFailed || (empty && controller.templatesFailed);
  return (
    <MessageFrame
      selection={selection}
      me={me}
      deletion={{ remove: (id) => controller.deleteMessage(id), gone, selection: 'keptWhenLost' }}
      composer={composer}
      header={<ThreadHeader name={name} picture={picture} onTap={onHeaderTap} />}
    >
      {failed && (
        <ThreadFailed
          alone={empty}
          onRetry={() => loadAll(controller.threadFailed, controller.templatesFailed)}
        />
      )}
      {empty && !failed && (
        <TemplateGrid
          templates={controller.defaultMessages}
          onPick={(template) => {
            controller.selectTemplate(template);
            composer.setText(template.text ?? '');
          }}
        />
      )}
      {!empty && (
        <ThreadArea>
          <ThreadList
            handle={list}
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
