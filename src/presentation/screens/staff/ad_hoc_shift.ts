// The ad-hoc shift that runs on this device: kept in the plain preferences between the
// taps on begin and end, so it outlives the screen, the process and a log out. Only the
// end sends anything: one finished shift.
import { CreateShiftDto, DateTime } from '@/model';
import type { Preferences } from '@/platform/preferences';

export const SHIFT_GYM_KEY = 'current-shift-gym-key';
export const SHIFT_START_KEY = 'current-shift-start-key';

/** The gym id stored for a shift begun without a selected gym (or one without id). */
export const NO_GYM = -1;

export interface RunningShift {
  gymId: number;
  /** The beginning as device local time. */
  begins: DateTime;
}

/**
 * The running shift, or null. The start is written before the gym key, so a begin cut
 * short leaves at most a start; a gym key without a readable start is no running shift.
 */
export async function readRunningShift(prefs: Preferences): Promise<RunningShift | null> {
  const gym = await prefs.getString(SHIFT_GYM_KEY);
  if (gym === null) return null;
  const start = await prefs.getString(SHIFT_START_KEY);
  const begins = start === null ? null : DateTime.tryParse(start);
  const gymId = Number.parseInt(gym, 10);
  if (begins === null || Number.isNaN(gymId)) return null;
  return { gymId, begins: begins.toLocal() };
}

/** Local time without a zone: milliseconds, microseconds only when there are any. */
export function shiftStartText(begins: DateTime): string {
  return begins.toLocal().toIso8601String();
}

export async function beginShift(
  prefs: Preferences,
  gymId: number | undefined,
  begins: DateTime,
): Promise<void> {
  await prefs.setString(SHIFT_START_KEY, shiftStartText(begins));
  await prefs.setString(SHIFT_GYM_KEY, String(gymId ?? NO_GYM));
}

/** The finished shift as the server takes it; no staff member: the session says who. */
export function finishedShift(
  running: RunningShift,
  ends: DateTime,
  description: string,
): CreateShiftDto {
  return new CreateShiftDto({
    begins: running.begins.toUtc(),
    ends: ends.toUtc(),
    description,
    gymId: running.gymId,
  });
}

export async function clearShift(prefs: Preferences): Promise<void> {
  await prefs.remove(SHIFT_GYM_KEY);
  await prefs.remove(SHIFT_START_KEY);
}
