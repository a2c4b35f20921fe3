import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { loading } from '../../../core/component/small/loading';
import { platform } from '../../../core/platform/platform';
import { useOpening } from '../../ad/views/screen_hooks';
import { logFailure } from '../../ad/controllers/log_failure';
import type { PlainKind } from '../controllers/chat_request_state';
import { signedInUserId } from '../controllers/signed_in_user';
import type { ThreadController } from '../controllers/thread_controller';
import { ComposerBar } from './composer_bar';
import { MessageAppBar } from './message_actions';
import { useMessageSelection } from './message_selection';
import { TemplateGrid } from './template_grid';
import { ThreadHeader } from './thread_header';
import { ThreadList } from './thread_list';
import { ThreadNotice } from './thread_notice';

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
  const [me] = useState(signedInUserId);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const sending = useRef(false);
  const held = controller.chat.messages;
  const messages = useMemo(() => [...(held ?? [])].reverse(), [held]);
  const selection = useMessageSelection(controller.chatRequest, plain, (id) =>
    messages.find((m) => m.id === id),
  );

  useOpening(() => {
    setBusy(true);
    Object.assign(controller.chatRequest, { type: plain.type, extraId: plain.extraId, extra });
    const thread = load().catch((error: unknown) => {
      logFailure('thread', error);
      setLoadFailed(true);
    });
    const templates = controller
      .getDefaultMessages()
      .catch((error: unknown) => logFailure('templates', error));
    void Promise.all([thread, templates]).finally(() => setBusy(false));
  });

  const onSend = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setSendFailed(false);
    let sent = false;
    try {
      sent = await send();
    } catch (error) {
      logFailure('send', error);
    } finally {
      setBusy(false);
      sending.current = false;
    }
    // A send that was refused or never arrived keeps the text, the template and the reply.
    if (!sent) {
      setSendFailed(true);
      return;
    }
    setText('');
    controller.chatRequest.text = '';
    selection.reset();
  };

  const remove = (id: number): void => {
    controller
      .deleteMessage(id)
      .then(() => selection.clear())
      .catch((error: unknown) => logFailure('message deletion', error));
  };

  const copy = (copied: string): void => {
    platform()
      .clipboard.writeText(copied)
      .then(() => selection.clear())
      .catch((error: unknown) => logFailure('copy', error));
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MessageAppBar selection={selection} me={me} onDelete={remove} onCopy={copy} />
      <main style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <BackgroundWidget />
        <ThreadHeader name={name} picture={picture} onTap={onHeaderTap} />
        {loadFailed && messages.length === 0 && <ThreadNotice text="پیام‌های قبلی دریافت نشد" />}
        {messages.length === 0 ? (
          <TemplateGrid
            templates={controller.defaultMessages}
            onPick={(template) => {
              controller.selectTemplate(template);
              setText(template.text ?? '');
              setSendFailed(false);
            }}
          />
        ) : (
          <div style={{ flex: 1, minHeight: 0, position: 'relative', zIndex: 1, display: 'flex' }}>
            <ThreadList
              messages={messages}
              me={me}
              own="reply"
              selectedId={selection.selected?.id}
              replying={selection.replying}
              onTap={(id) => selection.tap(id)}
              label="پیام ها"
            />
          </div>
        )}
        <ComposerBar
          text={text}
          onText={(typed) => {
            setText(typed);
            setSendFailed(false);
          }}
          chatRequest={controller.chatRequest}
          onSend={() => void onSend()}
          failed={sendFailed}
        />
        {busy && loading()}
      </main>
    </div>
  );
});
