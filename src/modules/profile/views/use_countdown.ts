import { useEffect, useState } from 'react';
import { secondsToNextJalaliMonth } from '../controllers/statues_countdown';

/**
 * The seconds until the free quotas are recharged, read from the clock once a second while the screen
 * lives; the timer stops with the screen. Read from the clock, the count never falls behind or below zero.
 */
export function useCountdown(now: () => Date = () => new Date()): number {
  const [seconds, setSeconds] = useState(() => secondsToNextJalaliMonth(now()));
  useEffect(() => {
    const timer = setInterval(() => setSeconds(secondsToNextJalaliMonth(now())), 1000);
    return () => clearInterval(timer);
  }, [now]);
  return seconds;
}
