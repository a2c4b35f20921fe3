import { useEffect, useRef } from 'react';
import { FCM } from './fcm';

/**
 * Makes one `FCM` object for each opening of the screen that calls it, which uploads the push token again.
 * React's second mount of a component in development is not an opening, so it makes none.
 */
export function useFcm(): void {
  const made = useRef(false);
  useEffect(() => {
    if (made.current) return;
    made.current = true;
    void FCM.init.ready;
  }, []);
}
