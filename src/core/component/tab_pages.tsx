import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import { usePageSwipe } from './use_page_swipe';

const SLIDE_MS = 300;
const SLIDE = `${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`;

/** Runs a task once the page is idle; web views without idle callbacks wait a moment instead. */
function whenIdle(task: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const handle = requestIdleCallback(task, { timeout: 1500 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 300);
  return () => clearTimeout(timer);
}

/**
 * The pages of a tabbed screen, one per tab, following the tab controller: the chosen page slides in, the
 * others stay mounted (keeping their scroll positions) outside the frame and out of reach. The pages not shown
 * first are built once the screen is idle, so that they do not slow its first drawing. With `swipeable`
 * they also follow a sideways drag, as the tab strip's taps do.
 */
export const TabPages = observer(function TabPages({
  controller,
  pages,
  swipeable = false,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
  swipeable?: boolean;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const swipe = usePageSwipe(frame, controller, swipeable);
  const [built, setBuilt] = useState<readonly boolean[]>(() => pages.map((_, i) => i === controller.index));
  // The page that can be reached: it follows the tab once the slide is over, so that the restyling that
  // making a page unreachable costs does not delay the frame that answers the tap.
  const [settled, setSettled] = useState(controller.index);
  useEffect(() => {
    const cancel = whenIdle(() => setBuilt((now) => now.map(() => true)));
    let settling: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => controller.index,
      (index) => {
        setBuilt((now) => (now[index] === true ? now : now.map((b, i) => b || i === index)));
        clearTimeout(settling);
        settling = setTimeout(() => setSettled(index), SLIDE_MS);
      },
    );
    return () => {
      cancel();
      stop();
      clearTimeout(settling);
    };
  }, [controller]);
  return (
    <div
      ref={frame}
      {...swipe}
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        overflow: 'hidden',
        // The browser keeps the vertical scrolling of the lists; a sideways drag is the pages'.
        ...(swipeable ? { touchAction: 'pan-y' } : {}),
      }}
    >
      {pages.map((page, index) => {
        const shown = index === controller.index;
        return (
          <div
            key={index}
            role="tabpanel"
            aria-hidden={!shown}
            inert={index !== settled}
            style={{
              position: 'absolute',
              inset: 0,
              // Right to left: the next tab's page lies to the left.
              // A drag moves every page by as much as the finger went (`--swipe`, set while dragging).
              transform: `translateX(calc(${(controller.index - index) * 100}% + var(--swipe, 0px)))`,
              // Off its place a page lies outside the clipped frame; hiding it as well would restyle all
              // of it at every tap on a tab.
              transition: `var(--swipe-transition, transform ${SLIDE})`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {(built[index] === true || shown) && page}
          </div>
        );
      })}
    </div>
  );
});
