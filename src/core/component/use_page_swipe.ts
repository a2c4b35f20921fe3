import type { DOMAttributes, PointerEvent, RefObject } from 'react';
import { useRef } from 'react';
import type { TabController } from './tab_controller';

/** How far a pointer may move before it counts as a drag rather than a tap. */
const SLOP = 10;
/** A drag over this share of the width moves to the next page; a shorter one must be a flick. */
const DISTANCE_SHARE = 0.25;
/** A flick: this fast, in pixels per millisecond, and at least this far. */
const FLICK_SPEED = 0.4;
const FLICK_DISTANCE = 30;

/**
 * The drags a nested set of pages has taken: the inner pages take a drag toward a page they have, and the
 * outer ones see the same events go by and leave them.
 */
const taken = new WeakSet<Event>();

interface Drag {
  pointer: number;
  x: number;
  y: number;
  at: number;
  /** Pending until it is known to be sideways (ours), or not (the list's scroll, a tap). */
  state: 'pending' | 'dragging' | 'none';
}

type SwipeHandlers = Pick<
  DOMAttributes<HTMLDivElement>,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onClickCapture'
>;

/**
 * Lets a sideways drag over the pages move them with the finger and, let go far or fast enough, to the
 * neighbouring page. Right to left: the next page lies to the left, so a drag to the left brings it.
 */
export function usePageSwipe(
  frame: RefObject<HTMLDivElement | null>,
  controller: TabController,
  enabled: boolean,
): SwipeHandlers {
  const drag = useRef<Drag | undefined>(undefined);
  // The click that ends a drag is no tap on what lay under the finger.
  const swallowClick = useRef(false);

  if (!enabled) return {};

  const follow = (dx: number): void => {
    const element = frame.current;
    if (element === null) return;
    element.style.setProperty('--swipe', `${dx}px`);
    element.style.setProperty('--swipe-transition', 'none');
  };
  const release = (): void => {
    frame.current?.style.removeProperty('--swipe');
    frame.current?.style.removeProperty('--swipe-transition');
  };
  /** The page a drag by `dx` leads to, or undefined at the first or last one. */
  const towards = (dx: number): number | undefined => {
    const next = controller.index + (dx < 0 ? 1 : -1);
    return next >= 0 && next < controller.length ? next : undefined;
  };

  return {
    onPointerDown(event: PointerEvent) {
      swallowClick.current = false;
      if (!event.isPrimary || event.button !== 0) return;
      drag.current = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        at: event.timeStamp,
        state: 'pending',
      };
    },
    onPointerMove(event: PointerEvent) {
      const now = drag.current;
      if (now === undefined || now.pointer !== event.pointerId || now.state === 'none') return;
      const dx = event.clientX - now.x;
      const dy = event.clientY - now.y;
      if (now.state === 'pending') {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
          now.state = 'none';
          return;
        }
        if (Math.abs(dx) <= SLOP) return;
        if (taken.has(event.nativeEvent) || towards(dx) === undefined) {
          now.state = 'none';
          return;
        }
        now.state = 'dragging';
        frame.current?.setPointerCapture(event.pointerId);
      }
      taken.add(event.nativeEvent);
      // At the first and the last page the drag stops where the pages end.
      follow(towards(dx) === undefined ? 0 : dx);
    },
    onPointerUp(event: PointerEvent) {
      const now = drag.current;
      drag.current = undefined;
      if (now === undefined || now.state !== 'dragging') return;
      taken.add(event.nativeEvent);
      swallowClick.current = true;
      const dx = event.clientX - now.x;
      const width = frame.current?.clientWidth ?? 0;
      const speed = Math.abs(dx) / Math.max(1, event.timeStamp - now.at);
      const far = Math.abs(dx) > width * DISTANCE_SHARE;
      const flick = speed >= FLICK_SPEED && Math.abs(dx) >= FLICK_DISTANCE;
      release();
      const next = towards(dx);
      if (next !== undefined && (far || flick)) controller.animateTo(next);
    },
    onPointerCancel() {
      drag.current = undefined;
      release();
    },
    onClickCapture(event) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
