import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useIsTop } from '../navigation/hooks';

/** How long a picture flies from one screen's place to the next one's. */
const FLIGHT_MS = 300;
/** A departure older than this has no arrival waiting for it any more (the next screen never showed). */
const FRESH_MS = 1_500;

const departures = new Map<string, { rect: DOMRect; at: number }>();

/**
 * Marks where the hero `tag` leaves from: the screen about to open (or the one shown again) draws its own
 * hero of that tag flying from there into its place. Called just before the navigation.
 */
export function heroDeparts(tag: string, element: Element | null): void {
  if (element === null) return;
  departures.set(tag, { rect: element.getBoundingClientRect(), at: Date.now() });
}

function takeDeparture(tag: string): DOMRect | undefined {
  const departure = departures.get(tag);
  departures.delete(tag);
  return departure !== undefined && Date.now() - departure.at <= FRESH_MS ? departure.rect : undefined;
}

const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Moves the element from the rectangle it left on the last screen into its own, once it has a size. */
function fly(element: HTMLElement, from: DOMRect): () => void {
  const start = (): boolean => {
    const to = element.getBoundingClientRect();
    if (to.width === 0 || to.height === 0) return false;
    const shift = `translate(${from.left - to.left}px, ${from.top - to.top}px)`;
    const scale = `scale(${from.width / to.width}, ${from.height / to.height})`;
    element.animate(
      [
        { transformOrigin: '0 0', transform: `${shift} ${scale}` },
        { transformOrigin: '0 0', transform: 'none' },
      ],
      { duration: FLIGHT_MS, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
    );
    return true;
  };
  if (start() || typeof ResizeObserver !== 'function') return () => undefined;
  // A picture still loading has no height yet: it flies as soon as it has one.
  const sized = new ResizeObserver(() => {
    if (start()) sized.disconnect();
  });
  sized.observe(element);
  const late = setTimeout(() => sized.disconnect(), FRESH_MS);
  return () => {
    clearTimeout(late);
    sized.disconnect();
  };
}

/**
 * A picture that two screens share by `tag` (an avatar and its full-size picture): when its screen opens, or
 * is shown again, right after the other's hero of that tag departed, it flies from there into its place.
 * A hero whose screen is closed departs by itself, so the way back flies too.
 */
export const Hero = observer(function Hero({
  tag,
  children,
  style,
  handle,
}: {
  tag: string;
  children: ReactNode;
  style?: CSSProperties;
  /** The hero's element, for `heroDeparts` before a navigation. */
  handle?: RefObject<HTMLDivElement | null>;
}) {
  const own = useRef<HTMLDivElement>(null);
  const ref = handle ?? own;
  const isTop = useIsTop();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!isTop || element === null || typeof element.animate !== 'function' || reducedMotion()) return;
    const from = takeDeparture(tag);
    return from === undefined ? undefined : fly(element, from);
  }, [isTop, tag, ref]);
  // Closed with its screen: the hero of the screen beneath, shown again, flies from here.
  useLayoutEffect(() => {
    const element = ref.current;
    return () => heroDeparts(tag, element?.isConnected === true ? element : null);
  }, [tag, ref]);
  return (
    <div ref={ref} data-hero={tag} style={style}>
      {children}
    </div>
  );
});
