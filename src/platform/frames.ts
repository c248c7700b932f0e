/** Longest wait for a frame: a hidden page or a phone in the background draws none. */
const FRAME_WAIT_LIMIT_MS = 1000;
/** Longest wait for the first screen: a question the user leaves open, or a start with no screen at all. */
const SHOWN_WAIT_LIMIT_MS = 10_000;

/**
 * Resolves once the screen has drawn the frame being prepared now and the one after it, so
 * that work started then (scheduling reminders, with the zone lookups and formatters it sets
 * up) does not hold back the screen the user is waiting for. Where no frame comes, it
 * resolves after a second anyway.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(finish, FRAME_WAIT_LIMIT_MS);
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(finish, 0)));
  });
}

/** Resolves when the thread has nothing more to do for now (a screen being built, say), or after a second. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: FRAME_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves once `shown` has (the first screen has what it shows: the day, or why there is none)
 * and the screen has then drawn it and settled: the screen it leads to (Home from Loading) is
 * built in the frames after. Work that no screen needs waits for this rather than for the
 * first frame, which on a phone or a slow browser is only Loading's logo. Where nothing is
 * shown, it resolves after ten seconds anyway.
 */
export function afterShown(shown: Promise<unknown>, limitMs = SHOWN_WAIT_LIMIT_MS): Promise<void> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  // A failure settles the first screen too: it is what the screen shows.
  const drawn = shown
    .catch(() => {})
    .then(afterNextPaint)
    .then(whenIdle);
  const late = new Promise<void>((resolve) => {
    limit = setTimeout(resolve, limitMs);
  });
  return Promise.race([drawn, late]).finally(() => clearTimeout(limit));
}
