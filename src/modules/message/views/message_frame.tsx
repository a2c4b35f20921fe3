import type { ReactNode } from 'react';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { loading } from '../../../core/component/small/loading';
import { outcomeChecking } from '../../../core/component/small/outcome_checking';
import { ComposerBar } from './composer_bar';
import { MessageAppBar } from './message_actions';
import type { MessageSelection } from './message_selection';
import { copyMessage, type Composer } from './use_composer';

export interface MessageFrameProps {
  selection: MessageSelection;
  me: number;
  onDelete: (id: number) => void;
  /** The header with the other party, and any notice under it. */
  header: ReactNode;
  composer: Composer;
  /** The messages (or the templates), filling the height left. */
  children: ReactNode;
}

/** A message screen: the bar with its actions, the header, the messages, the composer, the busy veil. */
export function MessageFrame({ selection, me, onDelete, header, composer, children }: MessageFrameProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MessageAppBar
        selection={selection}
        me={me}
        onDelete={onDelete}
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
