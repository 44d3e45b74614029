import { longestChain } from './round_trips';

const x = (start: number, end: number) => ({ line: `${start}`, start, end });

test.each([
  ['nothing', [], 0],
  ['one request', [x(0, 10)], 1],
  ['three one after another', [x(20, 30), x(0, 10), x(10, 20)], 3],
  ['three at once', [x(0, 10), x(1, 11), x(2, 12)], 1],
  ['two together, then one', [x(0, 10), x(1, 11), x(12, 20)], 2],
  ['a long one beside a chain of two', [x(0, 50), x(0, 10), x(11, 20)], 2],
  ['one still open when the next starts', [x(0, Infinity), x(5, 10)], 1],
])('%s: %i round trips', (_, exchanges, expected) => {
  expect(longestChain(exchanges)).toBe(expected);
});
