// The date and time pickers draw their dialog and its date field without a name a screen
// reader could say, and take none from us. While one is open, the topmost dialog without a
// name gets ours, and so do its fields without one.

function nameTopDialog(name: string): void {
  const dialogs = document.querySelectorAll('[role="dialog"]');
  const top = dialogs[dialogs.length - 1];
  if (top === undefined) return;
  if (!top.hasAttribute('aria-label') && !top.hasAttribute('aria-labelledby')) {
    top.setAttribute('aria-label', name);
  }
  for (const field of top.querySelectorAll('input:not([aria-label]):not([aria-labelledby])')) {
    field.setAttribute('aria-label', name);
  }
}

/** Names the open dialog that has no name, also once it is drawn; the returned function stops. */
export function nameOpenDialog(name: string): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  // The dialog takes its role only once it is shown, after the first drawing.
  const observer = new MutationObserver(() => nameTopDialog(name));
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role'],
  });
  nameTopDialog(name);
  return () => observer.disconnect();
}
