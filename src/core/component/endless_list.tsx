import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { reaction } from 'mobx';
import { Virtualizer } from 'virtua';
import { useEntry } from '../navigation/entry_context';
import { nav } from '../navigation/navigation';
import { screenScale } from '../helper/screen_scale';
import { ListMotion } from './list_motion';
import { useLatest } from './use_latest';
import './endless_list.css';

/** What a screen does with one of its lists: read where it is and bring it back to the top. */
export interface EndlessListHandle {
  /** The scroll offset from the top, in pixels. */
  offset(): number;
  /** Scrolls back to the top in `durationMs` with an ease-in curve. */
  scrollToTop(durationMs: number): void;
}

interface EndlessListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** Space at the top and the bottom, inside the scrolling area, in pixels. */
  topSpace?: number;
  bottomSpace?: number;
  /**
   * Only an active list (its tab shown) reports reaching its end. A function is read when it matters and
   * watched (MobX), so that a list does not have to be drawn again when its tab is shown or hidden.
   */
  active?: boolean | (() => boolean);
  /** Each scroll movement, with the new offset. */
  onOffset?: (offset: number) => void;
  /**
   * The list has arrived at its end: once per arrival. A list shorter than its area stands at its end once
   * for each length it has (so a page that does not fill the screen still brings the next one), not at each
   * drawing, and not again when its tab is shown again.
   */
  onEnd: () => void;
  /** A change of this value takes the list back to the top (a new page took the place of the old one). */
  resetKey?: unknown;
  /**
   * The usual height of a row, in pixels, to the fraction: the first drawing then builds only the rows that
   * fit, and rows of that height, once measured, leave the scroll position alone.
   */
  itemSize?: number;
  /** A class for every row (spacing around the items), so that the items need no wrapper of their own. */
  rowClassName?: string;
  label: string;
  handle?: Ref<EndlessListHandle>;
  /** What follows the last row (a failed next page's retry), inside the scrolling area. */
  footer?: ReactNode;
}

/**
 * Faster than this (pixels per millisecond), the list counts as flung and the rows coming into view are drawn
 * light. 2,500 pixels a second is over three of a phone's screens a second: a reader, even one skimming the
 * titles, moves less than one; a fling starts at several pixels a millisecond.
 */
const FLING_SPEED = 2.5;

/**
 * Rows built beyond the view in the direction of the scroll, while flung: at that speed a frame moves the
 * list further than any margin, so rows built out of view only make the frame later.
 */
const FLUNG_BUFFER = 0;

/**
 * The rows drawn with the list itself, before it has measured its area: as many as a screen's height holds.
 * The first frame then shows them, rather than an empty list that fills one layout later.
 */
const firstRows = (count: number, itemSize: number): number =>
  Math.min(count, Math.ceil(screenScale.height / itemSize));

/** The browser may leave the last position a fraction of a pixel short of the end. */
const END_SLACK = 1;

const easeIn = (t: number): number => t * t * t;

const SCROLLER: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  // The rows are placed by the list itself; the browser anchoring the space after them would follow each
  // new page down and keep the list at its end.
  overflowAnchor: 'none',
  contain: 'strict',
};

interface RowProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactElement;
  className: string;
}

/**
 * One row, drawn again only when its item changes, not at every scroll of the list. What changes inside an
 * item is observable and redraws the part that shows it.
 */
const Row = memo(function Row({ item, index, render, className }: RowProps) {
  return (
    <div role="listitem" className={className}>
      {render(item, index)}
    </div>
  );
});

/**
 * A list that builds only the rows in view (and a margin around them), so thousands of rows cost what a
 * screenful does, and that tells when it has been scrolled to its end. The end counts once per arrival: the
 * list must leave its end, or grow, before it counts again. A list that does not fill its area stands at its
 * end once for each length, so the next page is asked for once without a scroll. Only the list of the
 * screen on top reports.
 */
export function EndlessList<T>({
  items,
  renderItem,
  topSpace = 0,
  bottomSpace = 0,
  active = true,
  onOffset,
  onEnd,
  resetKey,
  itemSize,
  rowClassName,
  label,
  handle,
  footer,
}: EndlessListProps<T>) {
  const rowClass = rowClassName === undefined ? 'endless-row' : `endless-row ${rowClassName}`;
  const scroller = useRef<HTMLDivElement>(null);
  const wasAtEnd = useRef(false);
  const checking = useRef(0);
  const [flinging, setFlinging] = useState(false);
  const motion = useRef({ offset: 0, at: 0 });
  const animation = useRef(0);
  const entry = useEntry();
  const latest = useLatest({ onEnd, onOffset, active });
  // One function for the life of the list, so that the rows' memo holds; it draws with this render's renderItem.
  const drawRow = useRef(renderItem);
  drawRow.current = renderItem;
  const render = useCallback((item: unknown, index: number) => drawRow.current(item as T, index), []);

  const check = useCallback(() => {
    const element = scroller.current;
    const { active } = latest.current;
    if (
      element === null ||
      !(typeof active === 'function' ? active() : active) ||
      element.clientHeight === 0
    ) {
      return;
    }
    if (entry !== undefined && nav.top?.key !== entry.key) return;
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    const atEnd = element.scrollTop >= max - END_SLACK;
    if (atEnd && !wasAtEnd.current) latest.current.onEnd();
    wasAtEnd.current = atEnd;
  }, [entry, latest]);

  useImperativeHandle(
    handle,
    () => ({
      offset: () => scroller.current?.scrollTop ?? 0,
      scrollToTop(durationMs) {
        const element = scroller.current;
        if (element === null) return;
        cancelAnimationFrame(animation.current);
        const from = element.scrollTop;
        const start = performance.now();
        const step = (now: number): void => {
          const t = Math.min(1, (now - start) / durationMs);
          element.scrollTop = from * (1 - easeIn(t));
          if (t < 1) animation.current = requestAnimationFrame(step);
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [],
  );

  useEffect(
    () => () => {
      cancelAnimationFrame(animation.current);
      cancelAnimationFrame(checking.current);
    },
    [],
  );

  /**
   * Follows the speed of the scroll: while it is fast new rows are drawn light; they are drawn whole when it
   * slows down or stops. Measured between scroll events, so that slow frames do not end a fling early.
   */
  const track = (offset: number): void => {
    const now = performance.now();
    const last = motion.current;
    const speed = Math.abs(offset - last.offset) / Math.max(1, now - last.at);
    last.offset = offset;
    last.at = now;
    setFlinging(speed >= FLING_SPEED);
  };

  /** Looks for the end once in the next frame, however many scroll events came: its reads then cost no layout of their own. */
  const checkSoon = useCallback(() => {
    if (checking.current !== 0) return;
    checking.current = requestAnimationFrame(() => {
      checking.current = 0;
      check();
    });
  }, [check]);

  // A page that takes the place of the last one starts at the top. This runs before the look for the end
  // below: the old offset, at the end of the old page, would otherwise count as the end of the new one and
  // ask for the page after it at once.
  useEffect(() => {
    if (resetKey === undefined || scroller.current === null) return;
    scroller.current.scrollTop = 0;
    wasAtEnd.current = false;
  }, [resetKey]);

  // New rows may leave the list at its end without any scroll: a new length is a new arrival. The effect
  // must not follow anything a drawing renews (an `active` written inline is a new function each time), or
  // a list that cannot scroll would arrive at its end at every drawing. It looks in the next frame: a read
  // of the list's height now would lay the whole screen out before its first frame.
  const activeFlag = typeof active === 'function' ? 'watched' : active;
  useEffect(() => {
    wasAtEnd.current = false;
    checkSoon();
  }, [items.length, checkSoon]);

  // A list made active looks once: it may have grown while its tab was hidden. Arriving at an end it
  // already reported is no new arrival.
  useEffect(() => {
    if (activeFlag === true) check();
  }, [activeFlag, check]);

  useEffect(() => {
    if (activeFlag !== 'watched') return undefined;
    const watched = (): boolean => {
      const now = latest.current.active;
      return typeof now === 'function' ? now() : now;
    };
    return reaction(watched, (now) => {
      if (now) check();
    });
  }, [activeFlag, check, latest]);

  return (
    <div ref={scroller} role="list" aria-label={label} style={SCROLLER}>
      {topSpace > 0 && <div style={{ height: topSpace }} />}
      <ListMotion.Provider value={flinging}>
        <Virtualizer
          scrollRef={scroller}
          startMargin={topSpace}
          data={items}
          {...(flinging ? { bufferSize: FLUNG_BUFFER } : {})}
          {...(itemSize !== undefined ? { itemSize, ssrCount: firstRows(items.length, itemSize) } : {})}
          onResize={checkSoon}
          onScrollEnd={() => setFlinging(false)}
          onScroll={(offset) => {
            track(offset);
            latest.current.onOffset?.(offset);
            checkSoon();
          }}
        >
          {(item: T, index: number) => (
            <Row key={index} item={item} index={index} render={render} className={rowClass} />
          )}
        </Virtualizer>
      </ListMotion.Provider>
      {footer}
      {bottomSpace > 0 && <div style={{ height: bottomSpace }} />}
    </div>
  );
}
