import { observer } from 'mobx-react-lite';
import type { AppNavigator, NavEntry } from './navigator';
import { EntryContext } from './entry_context';
import { absorbTaps } from './tap_guard';
import './navigator_view.css';

/** Index of the lowest entry that must be drawn: the top one, and beneath modal entries the screen they cover. */
function firstVisibleIndex(entries: readonly NavEntry[]): number {
  let index = entries.length - 1;
  while (index > 0 && entries[index]?.modal === true) index--;
  return Math.max(index, 0);
}

/**
 * Draws the stack. Every entry stays mounted so that a screen below keeps its state; entries that are not
 * shown are hidden, and all but the top one are inert, so neither pointer nor keyboard can reach them.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = navigator.entries;
  const visibleFrom = firstVisibleIndex(entries);
  return (
    <div className="nav-stack">
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const visible = index >= visibleFrom;
        return (
          <div
            key={entry.key}
            className={`nav-entry nav-enter-${entry.transition}${entry.modal ? ' nav-modal' : ''}`}
            data-route={entry.name}
            data-top={isTop ? 'true' : undefined}
            hidden={!visible}
            inert={!isTop}
            aria-hidden={!isTop}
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
      })}
    </div>
  );
});
