// On phones the picker dialogs are named through the system's own views.

/** Names the open dialog that has no name; the returned function stops. */
export function nameOpenDialog(_name: string): () => void {
  return () => undefined;
}
