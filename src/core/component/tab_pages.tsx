import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';

const SLIDE = '300ms cubic-bezier(0.4, 0, 0.2, 1)';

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
 * others stay mounted (keeping their scroll positions) but hidden and out of reach. The pages not shown
 * first are built once the screen is idle, so that they do not slow its first drawing.
 */
export const TabPages = observer(function TabPages({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  const [built, setBuilt] = useState<readonly boolean[]>(() => pages.map((_, i) => i === controller.index));
  useEffect(() => {
    const cancel = whenIdle(() => setBuilt((now) => now.map(() => true)));
    const stop = reaction(
      () => controller.index,
      (index) => setBuilt((now) => (now[index] === true ? now : now.map((b, i) => b || i === index))),
    );
    return () => {
      cancel();
      stop();
    };
  }, [controller]);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
      {pages.map((page, index) => {
        const shown = index === controller.index;
        return (
          <div
            key={index}
            role="tabpanel"
            aria-hidden={!shown}
            inert={!shown}
            style={{
              position: 'absolute',
              inset: 0,
              // Right to left: the next tab's page lies to the left.
              transform: `translateX(${(controller.index - index) * 100}%)`,
              visibility: shown ? 'visible' : 'hidden',
              transition: shown ? `transform ${SLIDE}` : `transform ${SLIDE}, visibility 0s linear 300ms`,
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
