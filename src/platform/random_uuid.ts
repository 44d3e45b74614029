// Version-4 UUIDs from the platform's secure random source (Node and browsers).
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
