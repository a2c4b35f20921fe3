import type { ReactNode } from 'react';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { loading } from '../../../core/component/small/loading';
import { outcomeChecking } from '../../../core/component/small/outcome_checking';
import { ComposerBar } from './composer_bar';
import { MessageAppBar } from './message_actions';
import type { MessageSelection } from './message_selection';
import { copyMessage, type Composer } from './use_composer';

/** How a screen deletes one of the user's own messages. */
interface MessageDeletion {
  /** Deletes it; answers whether the back end took it. */
  remove: (id: number) => Promise<boolean>;
  /** After a deletion whose answer was lost: reads back whether the message is gone (undefined: not known). */
  gone: (id: number) => Promise<boolean | undefined>;
  /**
   * The selection once a deletion has ended: it goes whatever the outcome (the chat), or, when the answer
   * was lost, stays unless the message is gone (the threads with a user and with the operators).
   */
  selection: 'cleared' | 'keptWhenLost';
}

interface MessageFrameProps {
  selection: MessageSelection;
  me: number;
  deletion: MessageDeletion;
  /** The header with the other party, and any notice under it. */
  header: ReactNode;
  composer: Composer;
  /** The messages (or the templates), filling the height left. */
  children: ReactNode;
}

/** A message screen: the bar with its actions, the header, the messages, the composer, the busy veil. */
export function MessageFrame({ selection, me, deletion, header, composer, children }: MessageFrameProps) {
  const remove = async (id: number): Promise<void> => {
    const { answered, gone } = await composer.deleteMessage(
      () => deletion.remove(id),
      () => deletion.gone(id),
    );
    if (answered || gone || deletion.selection === 'cleared') selection.clear();
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MessageAppBar
        selection={selection}
        me={me}
        onDelete={(id) => void remove(id)}
        onCopy={(copied) => copyMessage(copied, () => selection.clear())}
      />
      <main style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <BackgroundWidget />
        {header}
        {children}
        <ComposerBar {...composer.bar} />
        {composer.checking ? outcomeChecking() : composer.busy && loading()}
      </main>
    </div>
  );
}

/**
 * The thread could not be read: the failure with its retry, in place of the messages when none is shown,
 * else above them (the messages sent since).
 */
export function ThreadFailed({ onRetry, alone }: { onRetry: () => void; alone: boolean }) {
  return (
    <div style={{ position: 'relative', zIndex: 1, display: 'flex', flex: alone ? 1 : 'none' }}>
      <LoadFailed onRetry={onRetry} />
    </div>
  );
}

/** The area of a thread's list, above the background. */
export function ThreadArea({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', zIndex: 1, display: 'flex' }}>{children}</div>
  );
}
