/** Runs `body` with the device zone set to `zone`, then restores the previous one. */
export function inZone<T>(zone: string, body: () => T): T {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return body();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}

/** Whole-hour, half-hour, half-hour-DST and negative half-hour offsets. */
export const ZONES = ['UTC', 'Asia/Riyadh', 'America/New_York', 'Australia/Lord_Howe', 'America/St_Johns'] as const;
