// The requests the app's clients have sent through the screen tests' adapter and not yet had
// answered.
let inFlight = 0;

export async function countedInFlight<T>(request: () => Promise<T>): Promise<T> {
  inFlight += 1;
  try {
    return await request();
  } finally {
    inFlight -= 1;
  }
}

export function requestsInFlight(): number {
  return inFlight;
}
