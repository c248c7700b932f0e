/** Longest wait for a frame: a hidden page or a phone in the background draws none. */
const FRAME_WAIT_LIMIT_MS = 1000;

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
