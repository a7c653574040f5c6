/** The age limit of the app's preference-store caches: 24 hours. */
export const CACHE_MAX_AGE_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Whether a cache stamped at `stampMs` may still be used at `nowMs` (a stamp in the future may). */
export function isCacheFresh(stampMs: number, nowMs: number): boolean {
  return nowMs - stampMs < CACHE_MAX_AGE_MS;
}

/** Whether a cache is too old when its age is counted in whole hours, truncated toward zero. */
export function isOlderThanADayInWholeHours(stampMs: number, nowMs: number): boolean {
  return Math.trunc((nowMs - stampMs) / HOUR_MS) >= 24;
}
