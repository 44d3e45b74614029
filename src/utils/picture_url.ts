// The one rule for picture addresses the server gives: only web addresses are loaded. A
// file:, content: or data: address would show what lies on the phone, or something that was
// never the server's.

export function isLoadablePicture(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address when it may be loaded, else undefined (the caller shows its placeholder). */
export function loadablePicture(url: string | null | undefined): string | undefined {
  return isLoadablePicture(url) ? url : undefined;
}
