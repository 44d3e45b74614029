// The pad's drawing and how touches add to it, apart from the view that draws it.
import { signaturePng, type SignaturePoint } from './signature_image';

/** Holds the drawing for the life of its screen, whatever the pad redraws. */
export class SignatureController {
  private readonly list: SignaturePoint[] = [];
  private readonly listeners = new Set<() => void>();

  get points(): readonly SignaturePoint[] {
    return this.list;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  add(point: SignaturePoint): void {
    this.list.push(point);
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The PNG image of the drawing, or null when there is none. */
  toPngBytes(): Uint8Array | null {
    return signaturePng(this.list);
  }
}

export interface PadTouch {
  identifier: string;
  x: number;
  y: number;
}

/**
 * What a touch event adds to the drawing. One finger draws at a time; a touch counts only
 * inside the pad, and coming back in after leaving starts a new stroke.
 */
export class PadRecorder {
  private finger: string | null = null;
  private outside = false;

  constructor(
    private readonly controller: SignatureController,
    private readonly size: () => { width: number; height: number },
  ) {}

  private inside(touch: PadTouch): boolean {
    const { width, height } = this.size();
    return touch.x >= 0 && touch.y >= 0 && touch.x <= width && touch.y <= height;
  }

  private add(touch: PadTouch, kind: SignaturePoint['kind']): void {
    this.controller.add({ x: touch.x, y: touch.y, kind });
  }

  down(touch: PadTouch): void {
    if (this.finger !== null) return;
    this.finger = touch.identifier;
    this.outside = !this.inside(touch);
    if (!this.outside) this.add(touch, 'start');
  }

  move(touch: PadTouch): void {
    if (touch.identifier !== this.finger) return;
    if (!this.inside(touch)) {
      this.outside = true;
      return;
    }
    if (this.outside) {
      this.outside = false;
      this.add(touch, 'start');
    } else {
      this.add(touch, 'move');
    }
  }

  up(touch: PadTouch): void {
    if (touch.identifier !== this.finger) return;
    this.finger = null;
    if (!this.outside && this.inside(touch)) this.add(touch, 'end');
    this.outside = false;
  }
}

/** The drawing as SVG: a path per run of moves, a dot where the image has one. */
export function padShapes(points: readonly SignaturePoint[]): {
  paths: string[];
  dots: { x: number; y: number }[];
} {
  const paths: string[] = [];
  const dots: { x: number; y: number }[] = [];
  let current = '';
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    if (b.kind === 'move') {
      if (current === '') current = `M${a.x} ${a.y}`;
      current += ` L${b.x} ${b.y}`;
    } else {
      if (current !== '') paths.push(current);
      current = '';
      dots.push({ x: a.x, y: a.y });
    }
  }
  if (current !== '') paths.push(current);
  return { paths, dots };
}
