import type { AppNavigator, NavEntry } from './navigator';
import { EntryContext } from './entry_context';
import { absorbTaps } from './tap_guard';

interface EntryLayerProps {
  navigator: AppNavigator;
  entry: NavEntry;
  /** Class names after "nav-entry": how the layer is placed and comes in. */
  placement: string;
  isTop: boolean;
  /** Neither pointer nor keyboard can reach it (and screen readers skip it). */
  inert: boolean;
  hidden?: boolean;
}

/**
 * One entry of the stack as it is drawn: its screen in the entry's context, and under a modal entry the
 * barrier whose tap closes it when it may be dismissed.
 */
export function EntryLayer({ navigator, entry, placement, isTop, inert, hidden }: EntryLayerProps) {
  return (
    <div
      className={`nav-entry ${placement}`}
      data-key={entry.key}
      data-route={entry.name}
      data-top={isTop ? 'true' : undefined}
      hidden={hidden}
      inert={inert}
      aria-hidden={inert}
    >
      {entry.modal && (
        <div
          className="nav-barrier"
          aria-hidden="true"
          onClick={() => {
            if (entry.barrierDismissible && navigator.popEntry(entry.key)) absorbTaps();
          }}
        />
      )}
      <EntryContext.Provider value={entry}>{entry.element}</EntryContext.Provider>
    </div>
  );
}
