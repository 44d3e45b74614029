import {
  actionPlacement,
  cubic,
  curves,
  fanDirections,
  interval,
  openButtonOpacityCurve,
  openButtonScaleCurve,
} from './expandable_fab_layout';

describe('fanDirections', () => {
  it.each<[number, number[]]>([
    [0, []],
    [1, [0]],
    [2, [0, 90]],
    [3, [0, 45, 90]],
    [5, [0, 22.5, 45, 67.5, 90]],
  ])('%s actions point at %j degrees', (count, directions) => {
    expect(fanDirections(count)).toEqual(directions);
  });
});

describe('actionPlacement', () => {
  it.each<[string, number, number, number, number, number, number]>([
    // case, direction, progress, right, bottom, rotation, opacity
    ['closed, along the bottom', 0, 0, 4, 4, 90, 0],
    ['closed, straight up', 90, 0, 4, 4, 90, 0],
    ['open, along the bottom', 0, 1, 104, 4, 0, 1],
    ['open, straight up', 90, 1, 4, 104, 0, 1],
    ['open, halfway round', 45, 1, 4 + 100 * Math.SQRT1_2, 4 + 100 * Math.SQRT1_2, 0, 1],
    ['half open, along the bottom', 0, 0.5, 54, 4, 45, 0.5],
    ['half open, 30 degrees', 30, 0.5, 4 + 50 * Math.cos(Math.PI / 6), 4 + 25, 45, 0.5],
  ])('%s', (_case, direction, progress, right, bottom, rotation, opacity) => {
    const placement = actionPlacement(direction, 100, progress);
    expect(placement.right).toBeCloseTo(right, 9);
    expect(placement.bottom).toBeCloseTo(bottom, 9);
    expect(placement.rotation).toBeCloseTo(rotation, 9);
    expect(placement.opacity).toBeCloseTo(opacity, 9);
  });
});

describe('curves', () => {
  it.each(Object.entries(curves))('%s runs from 0 to 1 and never back', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    const samples = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    samples.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(samples[i] - 1e-9));
  });

  it('follows its control points', () => {
    expect(cubic(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 6); // the straight line
    expect(curves.easeInOut(0.5)).toBeCloseTo(0.5, 6); // symmetric
    expect(curves.fastOutSlowIn(0.5)).toBeGreaterThan(0.5); // most of the way early
    expect(curves.easeOut(0.25)).toBeGreaterThan(0.25);
  });

  it('shrinks the open button over the first half and fades it from a quarter on', () => {
    expect(openButtonScaleCurve(0.5)).toBe(1);
    expect(openButtonScaleCurve(0.25)).toBeCloseTo(curves.easeOut(0.5), 9);
    expect(openButtonOpacityCurve(0.25)).toBe(0);
    expect(openButtonOpacityCurve(0.625)).toBeCloseTo(curves.easeInOut(0.5), 9);
    expect(interval(0.2, 0.6, (t) => t)(0.4)).toBeCloseTo(0.5, 9);
  });
});
