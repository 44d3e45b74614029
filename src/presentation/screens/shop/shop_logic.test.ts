import { setDefaultLocale } from '@generated/intl/message_lookup';
import { ProductDto } from '@/model';

import { productPriceText, shopTabs, topTen } from './shop_logic';

afterEach(() => setDefaultLocale('en_US'));

const texts = { top10: 'Top 10', various: 'Diverse' };
const product = (id: number, categoryName?: string, rank?: number) =>
  new ProductDto({ id, categoryName, rank });
const ids = (list: readonly ProductDto[]) => list.map((p) => p.id);

test('fewer than ten products: the top ten lists all, highest rank first, missing rank as 0', () => {
  const list = [product(1, 'A', 2), product(2, 'A'), product(3, 'A', -1), product(4, 'A', 5)];
  expect(ids(topTen(list))).toEqual([4, 1, 2, 3]);
  // The loaded list keeps its order.
  expect(ids(list)).toEqual([1, 2, 3, 4]);
});

test('more than ten products: the ten best-ranked', () => {
  const list = Array.from({ length: 14 }, (_, i) => product(i + 1, 'A', i));
  expect(ids(topTen(list))).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
});

test('tabs: top ten first, then categories in code-unit order, uncategorised under Diverse', () => {
  const tabs = shopTabs(
    [
      product(1, 'snacks', 1),
      product(2, 'Gear', 2),
      product(3, undefined, 3),
      product(4, 'Ægte', 4),
      product(5, 'Diverse', 5),
      product(6, 'Gear', 6),
    ],
    texts,
  );
  expect(tabs.map((t) => [t.name, ids(t.products)])).toEqual([
    ['Top 10', [6, 5, 4, 3, 2, 1]],
    ['Diverse', [3, 5]],
    ['Gear', [2, 6]],
    ['snacks', [1]],
    ['Ægte', [4]],
  ]);
});

test('a category named like the top-ten tab gives way to the top ten', () => {
  const tabs = shopTabs([product(1, 'Top 10', 1), product(2, 'Gear', 9)], texts);
  expect(tabs.map((t) => [t.name, ids(t.products)])).toEqual([
    ['Top 10', [2, 1]],
    ['Gear', [2]],
  ]);
});

test.each([
  [{ priceAmount: 25, priceCurrency: 'DKK' }, 'DKK 25.00'],
  [{ priceCurrency: 'DKK' }, '-DKK 1.00'],
  [{ priceAmount: 25 }, '$25.00'],
])('the price of %j reads "%s"', (init, text) => {
  setDefaultLocale('en');
  expect(productPriceText(new ProductDto(init)).replace(/\u00a0/g, ' ')).toBe(text);
});
