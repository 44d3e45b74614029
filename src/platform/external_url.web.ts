// In the browser an address opens in a new tab of its own: the app's page, which keeps the
// session in memory only, stays where it is, and the new page gets no handle back on it.
export async function openExternally(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener');
  return true;
}
