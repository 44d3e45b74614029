// The scanner's rules: a 200 by 200 window in the middle of the screen, and the first code read
// inside it wins; anything read after that is dropped.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const SCAN_WINDOW_SIZE = 200;

export function scanWindow(screen: { width: number; height: number }): Rect {
  return {
    x: screen.width / 2 - SCAN_WINDOW_SIZE / 2,
    y: screen.height / 2 - SCAN_WINDOW_SIZE / 2,
    width: SCAN_WINDOW_SIZE,
    height: SCAN_WINDOW_SIZE,
  };
}

export interface ReadCode {
  data?: string | null;
  bounds?: { origin: { x: number; y: number }; size: { width: number; height: number } };
}

/** A code whose middle lies in the window; a reader that gives no place is taken at its word. */
export function insideWindow(code: ReadCode, window: Rect): boolean {
  const b = code.bounds;
  if (b === undefined || (b.size.width === 0 && b.size.height === 0)) return true;
  const cx = b.origin.x + b.size.width / 2;
  const cy = b.origin.y + b.size.height / 2;
  return (
    cx >= window.x &&
    cx <= window.x + window.width &&
    cy >= window.y &&
    cy <= window.y + window.height
  );
}

/** Lets one code through, the first with a text inside the window. */
export class FirstCode {
  private taken = false;

  get done(): boolean {
    return this.taken;
  }

  take(codes: readonly ReadCode[], window: Rect): string | undefined {
    if (this.taken) return undefined;
    for (const code of codes) {
      if (typeof code.data !== 'string' || code.data === '') continue;
      if (!insideWindow(code, window)) continue;
      this.taken = true;
      return code.data;
    }
    return undefined;
  }
}
