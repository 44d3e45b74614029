// Version-4 UUIDs from the phone's secure random source.
import { randomUUID } from 'expo-crypto';

export function randomUuid(): string {
  return randomUUID();
}
