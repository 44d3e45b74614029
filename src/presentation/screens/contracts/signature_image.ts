// The drawn signature as the image the server keeps: cropped to the strokes plus the pen
// width on every side, one pixel per logical pixel whatever the screen's density, black on
// transparent. Rasterised here rather than by the platform's canvas, so the same points give
// the same bytes everywhere.
import { encodePng } from '@/utils/png';

export type SignaturePointKind = 'start' | 'move' | 'end';

export interface SignaturePoint {
  x: number;
  y: number;
  kind: SignaturePointKind;
}

/** The pen's width, which is also the margin around the strokes. */
export const PEN_WIDTH = 3;

export interface SignatureRaster {
  width: number;
  height: number;
  /** Straight RGBA, row by row. */
  rgba: Uint8Array;
}

// Coverage is sampled on a 4 by 4 grid per pixel and kept as a bit mask, so overlapping
// segments and dots join as one shape instead of darkening where they meet.
const GRID = 4;
const SAMPLES = GRID * GRID;

function popCount16(mask: number): number {
  let n = 0;
  for (let m = mask; m !== 0; m &= m - 1) n++;
  return n;
}

class Canvas {
  readonly masks: Uint16Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.masks = new Uint16Array(width * height);
  }

  /** Sets every sample inside the shape, looking only at the pixels of its box. */
  fill(
    left: number,
    top: number,
    right: number,
    bottom: number,
    inside: (x: number, y: number) => boolean,
  ): void {
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width - 1, Math.ceil(right));
    const y1 = Math.min(this.height - 1, Math.ceil(bottom));
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        let mask = 0;
        for (let j = 0; j < GRID; j++) {
          const sy = py + (j + 0.5) / GRID;
          for (let i = 0; i < GRID; i++) {
            if (inside(px + (i + 0.5) / GRID, sy)) mask |= 1 << (j * GRID + i);
          }
        }
        this.masks[py * this.width + px] |= mask;
      }
    }
  }

  dot(cx: number, cy: number): void {
    const r = PEN_WIDTH / 2;
    this.fill(cx - r, cy - r, cx + r, cy + r, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  }

  /** A straight segment with butt ends: the rectangle of the pen's width along it. */
  segment(ax: number, ay: number, bx: number, by: number): void {
    const dx = bx - ax;
    const dy = by - ay;
    const length2 = dx * dx + dy * dy;
    if (length2 === 0) return;
    const r = PEN_WIDTH / 2;
    const length = Math.sqrt(length2);
    this.fill(
      Math.min(ax, bx) - r,
      Math.min(ay, by) - r,
      Math.max(ax, bx) + r,
      Math.max(ay, by) + r,
      (x, y) => {
        const t = ((x - ax) * dx + (y - ay) * dy) / length2;
        if (t < 0 || t > 1) return false;
        return Math.abs((x - ax) * dy - (y - ay) * dx) / length <= r;
      },
    );
  }

  toRgba(): Uint8Array {
    const rgba = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.masks.length; i++) {
      const covered = popCount16(this.masks[i]);
      // Black stays (0, 0, 0); only the alpha carries the stroke.
      rgba[i * 4 + 3] = covered === 0 ? 0 : Math.round((covered * 255) / SAMPLES);
    }
    return rgba;
  }
}

/** The signature's pixels, or null when nothing was drawn. */
export function rasterizeSignature(points: readonly SignaturePoint[]): SignatureRaster | null {
  if (points.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  const width = Math.trunc(maxX - minX + 2 * PEN_WIDTH);
  const height = Math.trunc(maxY - minY + 2 * PEN_WIDTH);
  if (!Number.isFinite(width) || !Number.isFinite(height) || width < 1 || height < 1) return null;
  const dx = PEN_WIDTH - minX;
  const dy = PEN_WIDTH - minY;
  const canvas = new Canvas(width, height);
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    if (b.kind === 'move') canvas.segment(a.x + dx, a.y + dy, b.x + dx, b.y + dy);
    else canvas.dot(a.x + dx, a.y + dy);
  }
  return { width, height, rgba: canvas.toRgba() };
}

/** The signature as PNG bytes, or null when nothing was drawn. */
export function signaturePng(points: readonly SignaturePoint[]): Uint8Array | null {
  const raster = rasterizeSignature(points);
  return raster === null ? null : encodePng(raster.width, raster.height, raster.rgba);
}
