import { createContext, useContext, useState, type ReactNode } from 'react';
import { useEntry } from '../../navigation/entry_context';
import { nav } from '../../navigation/navigation';
import { absorbTaps } from '../../navigation/tap_guard';
import { errorLine } from '../../exceptions/log_failure';

/** What the controls inside a dialog may do with it. */
interface DialogScope {
  /**
   * Runs a control's callback, then closes the dialog when `close` is set. A dialog acts once: a tap while it
   * is closing or covered, or after a control has closed it, does nothing, so it can never pop what lies beneath.
   */
  act(run: (() => unknown) | undefined, close: boolean): void;
  /** Closes the dialog without a callback (a caller's own control, such as "بازگشت"). */
  close(): void;
}

const DialogScopeContext = createContext<DialogScope | undefined>(undefined);

function runCallback(run: (() => unknown) | undefined): void {
  if (run === undefined) return;
  const result = run();
  // A callback may start asynchronous work; the dialog does not wait for it, but a failure is not lost.
  if (result instanceof Promise) {
    result.catch((error: unknown) => console.error(errorLine('dialog action failed', error)));
  }
}

function makeScope(key: number | undefined): DialogScope {
  let latched = false;
  const isTop = (): boolean => key !== undefined && nav.top?.key === key;
  const inStack = (): boolean => nav.entries.some((entry) => entry.key === key);

  const closeAfterCallback = (): void => {
    if (key === undefined) return;
    absorbTaps();
    if (isTop()) nav.popEntry(key);
    // The callback already left the dialog (a plain back): the control's own close then leaves the screen
    // beneath as well; callers rely on that to close a finished form with its dialog.
    else if (!inStack()) nav.back();
    // Otherwise the callback opened something over the dialog; popping now would close that instead.
  };

  return {
    act(run, close) {
      if (latched || !isTop()) return;
      if (close) latched = true;
      runCallback(run);
      if (close) closeAfterCallback();
      else if (!isTop()) latched = true;
    },
    close() {
      if (latched || key === undefined || !isTop()) return;
      latched = true;
      absorbTaps();
      nav.popEntry(key);
    },
  };
}

/** Gives the controls of one dialog their scope; the dialog is the navigator entry it is rendered in. */
export function DialogScopeProvider({ children }: { children: ReactNode }) {
  const entry = useEntry();
  // An entry keeps its key for life, so the scope is made once.
  const [scope] = useState(() => makeScope(entry?.key));
  return <DialogScopeContext.Provider value={scope}>{children}</DialogScopeContext.Provider>;
}

export function useDialogScope(): DialogScope {
  const scope = useContext(DialogScopeContext);
  if (scope === undefined) throw new Error('a dialog control must be rendered inside a dialog');
  return scope;
}
