// Where the fan-out button's actions sit, and the curves of its animations.

/** How long the fan takes to open or close, in milliseconds. */
export const FAN_DURATION_MS = 250;

/** The resting place of every action: this far from the right and from the bottom. */
export const ACTION_INSET = 4;

/** Directions in degrees, from 0 (along the bottom edge) to 90 (straight up) in equal steps. */
export function fanDirections(count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  return Array.from({ length: count }, (_, i) => (i * 90) / (count - 1));
}

export interface ActionPlacement {
  /** Distance from the right edge. */
  right: number;
  /** Distance from the bottom edge. */
  bottom: number;
  /** Turn about the action's centre, in degrees. */
  rotation: number;
  opacity: number;
}

/** An action at `progress` (0 closed, 1 open) moves out along its direction. */
export function actionPlacement(
  direction: number,
  maxDistance: number,
  progress: number,
): ActionPlacement {
  const radians = (direction * Math.PI) / 180;
  const distance = progress * maxDistance;
  return {
    right: ACTION_INSET + Math.cos(radians) * distance,
    bottom: ACTION_INSET + Math.sin(radians) * distance,
    rotation: (1 - progress) * 90,
    opacity: progress,
  };
}

export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points given. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find s with x(s) = t by bisection: x is monotonic for control x values in 0..1.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const curves = {
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  easeOutQuad: cubic(0.25, 0.46, 0.45, 0.94),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
};

/** `curve` run between `begin` and `end` of the time; 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** The open button shrinks over the first half of the time... */
export const openButtonScaleCurve = interval(0, 0.5, curves.easeOut);
/** ...and fades from a quarter of the time to its end. */
export const openButtonOpacityCurve = interval(0.25, 1, curves.easeInOut);
