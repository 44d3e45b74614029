// Caught failures of the home area's loads go to the crash-report service with their stack.
import { captureException } from '@/platform/crash_reporter';

export function report(error: unknown): void {
  captureException(error, error instanceof Error ? error.stack : undefined);
}

/** Runs the load; a failure is reported and passed on. */
export async function reported<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    report(error);
    throw error;
  }
}
