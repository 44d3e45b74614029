// A fixed hour of today for the browser's clock and the stand-in data: shots and tests of
// "later today" then draw the same at any hour.

/** "HH:MM" as that local time of the day of `now`, in the zone the browser shares with us. */
export function todayAt(clock: string, now = new Date()): Date {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(clock);
  if (match === null) throw new Error(`Bad clock time "${clock}" (HH:MM)`);
  const at = new Date(now);
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
}
