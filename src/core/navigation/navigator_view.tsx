import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { AppNavigator, NavEntry } from './navigator';
import { EntryContext } from './entry_context';
import { useFocusFollowsTop } from './focus_follows_top';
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
  const stack = useRef<HTMLDivElement>(null);
  // A started app's first screen appears in place: the slide belongs to the screens pushed after it.
  const firstKey = useRef<number | undefined>(undefined);
  firstKey.current ??= entries[0]?.key;
  useFocusFollowsTop(stack, navigator);
  return (
    <div className="nav-stack" ref={stack}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const visible = index >= visibleFrom;
        const transition = entry.key === firstKey.current ? 'none' : entry.transition;
        return (
          <div
            key={entry.key}
            className={`nav-entry nav-enter-${transition}${entry.modal ? ' nav-modal' : ''}`}
            data-key={entry.key}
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
