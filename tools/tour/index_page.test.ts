import type { AxeViolation } from '../../test/e2e/axe';
import { countsText, indexPage } from './index_page';

const unnamed: AxeViolation = {
  rule: 'button-name',
  impact: 'critical',
  help: 'Buttons must have discernible text',
  nodes: [
    { target: '#a', html: '<div role="button">' },
    { target: '#b', html: '<div role="button">' },
  ],
};
const region: AxeViolation = {
  rule: 'region',
  impact: 'moderate',
  help: 'All page content should be contained by landmarks',
  nodes: [{ target: '#c', html: '<div>' }],
};

test.each([
  [[], 'none'],
  [[unnamed], '2 critical'],
  [[region, unnamed], '2 critical, 1 moderate'],
])('the violations %# read %j', (violations, text) => {
  expect(countsText(violations)).toBe(text);
});

test("each picture names its page's findings, and the head the sum over all pages", () => {
  const page = indexPage(
    [
      { name: 'home-page', account: 'member', accessibility: [unnamed] },
      { name: 'login', account: 'none', accessibility: [region] },
      { name: 'broken', account: 'member', failure: 'timed out' },
    ],
    'en-US',
  );
  expect(page).toContain('all pages): 2 critical, 1 moderate');
  expect(page).toContain('accessibility: 2 critical');
  expect(page).toContain('critical: button-name (2): Buttons must have discernible text');
  expect(page).toContain('accessibility: 1 moderate');
  expect(page).toContain('accessibility: not checked');
});
