import { FirstCode, scanWindow, type ReadCode } from './qr_scanner_logic';

const screen = { width: 390, height: 844 };
const at = (x: number, y: number, data: string | null = 'code'): ReadCode => ({
  data,
  bounds: { origin: { x: x - 20, y: y - 20 }, size: { width: 40, height: 40 } },
});

test('the window is 200 by 200 around the screen centre', () => {
  expect(scanWindow(screen)).toEqual({ x: 95, y: 322, width: 200, height: 200 });
});

test.each<[string, ReadCode[][], (string | undefined)[]]>([
  [
    'the first code with a text of a capture',
    [[at(195, 422, null), at(195, 422, 'A'), at(200, 430, 'B')]],
    ['A'],
  ],
  ['a code outside the window is not taken', [[at(20, 20, 'far')]], [undefined]],
  ['at the window edge it is taken', [[at(95, 322, 'edge')]], ['edge']],
  [
    'a second capture after the first code gives nothing',
    [[at(195, 422, 'A')], [at(195, 422, 'B')]],
    ['A', undefined],
  ],
  ['a reader without places is taken at its word', [[{ data: 'web' }]], ['web']],
])('%s', (_, captures, results) => {
  const gate = new FirstCode();
  expect(captures.map((codes) => gate.take(codes, scanWindow(screen)))).toEqual(results);
});
