import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { Clock } from '@/platform/clock';

/** A little past the minute, so that a timer firing early still lands in the new minute. */
const pastTheMinuteMs = 50;

/** Milliseconds from `now` to just past the start of the next minute. */
export function msToNextMinute(now: Date): number {
  return 60_000 - (now.getTime() % 60_000) + pastTheMinuteMs;
}

/**
 * The clock's time, read again at each new minute (a timer aligned to the minute rather than
 * one every 60 s, which would drift across it) and when the app comes back to the
 * foreground, where a phone may have held the timer back.
 */
export function useMinuteClock(clock: Clock): Date {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const read = clock.now();
      setNow(read);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(tick, msToNextMinute(read));
    };
    tick();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }, [clock]);
  return now;
}
