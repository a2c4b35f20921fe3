import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { AppNavigator, NavEntry } from './navigator';
import { EntryLayer } from './entry_layer';
import { useFocusFollowsTop } from './focus_follows_top';
import { watchTaps } from './tap_guard';
import './navigator_view.css';

/** Index of the lowest entry that must be drawn: the top one, and beneath modal entries the screen they cover. */
function firstVisibleIndex(entries: readonly NavEntry[]): number {
  let index = entries.length - 1;
  while (index > 0 && entries[index]?.modal === true) index--;
  return Math.max(index, 0);
}

/**
 * Draws the stack. Every entry stays mounted so that a screen below keeps its state; entries that are not
 * shown are hidden, and all but the top one are inert, so neither pointer nor keyboard can reach them. A
 * modal entry drawn within the frame of the screen beneath is left to that screen's `Scaffold`, and while it
 * is on top the screen itself stays reachable: its frame makes only the body inert.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = navigator.entries;
  const visibleFrom = firstVisibleIndex(entries);
  const stack = useRef<HTMLDivElement>(null);
  // A started app's first screen appears in place: the slide belongs to the screens pushed after it.
  const firstKey = useRef<number | undefined>(undefined);
  firstKey.current ??= entries[0]?.key;
  useFocusFollowsTop(stack, navigator);
  useEffect(watchTaps, []);
  const framedBy = entries.at(-1)?.frameOf;
  return (
    <div className="nav-stack" ref={stack}>
      {entries.map((entry, index) => {
        if (entry.frameOf !== undefined) return null;
        const isTop = index === entries.length - 1;
        const holdsTop = entry.key === framedBy;
        const transition = entry.key === firstKey.current ? 'none' : entry.transition;
        return (
          <EntryLayer
            key={entry.key}
            navigator={navigator}
            entry={entry}
            placement={`nav-enter-${transition}${entry.modal ? ' nav-modal' : ''}`}
            isTop={isTop}
            inert={!isTop && !holdsTop}
            hidden={index < visibleFrom}
          />
        );
      })}
    </div>
  );
});
