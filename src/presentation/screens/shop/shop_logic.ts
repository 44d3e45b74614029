// How the shop arranges its products: category groups, the top ten and the tab order.
import type { ProductDto } from '@/model';
import { formatCurrency } from '@/presentation/utils/currency_format';

/** Ascending by code unit, as plain comparison of texts does; no language collation. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The ten best-ranked products (a missing rank is 0); ties keep the loaded order. */
export function topTen(products: readonly ProductDto[]): ProductDto[] {
  return [...products].sort((a, b) => (b.rank ?? 0) - (a.rank ?? 0)).slice(0, 10);
}

export interface ShopTab {
  name: string;
  products: ProductDto[];
}

/**
 * The tabs: the top ten first, then one per category in code-unit order. Products without
 * category join the `various` group; a category named like the top-ten tab gives way to it.
 */
export function shopTabs(
  products: readonly ProductDto[],
  texts: { top10: string; various: string },
): ShopTab[] {
  const groups = new Map<string, ProductDto[]>();
  for (const product of products) {
    const name = product.categoryName ?? texts.various;
    const group = groups.get(name);
    if (group) group.push(product);
    else groups.set(name, [product]);
  }
  groups.set(texts.top10, topTen(products));
  const others = [...groups.keys()].filter((n) => n !== texts.top10).sort(compareCodeUnits);
  return [texts.top10, ...others].map((name) => ({ name, products: groups.get(name)! }));
}

/** The price of a product in the row and the purchase dialog; a missing price shows -1. */
export function productPriceText(product: ProductDto): string {
  return formatCurrency(product.priceAmount ?? -1, product.priceCurrency);
}

/** The row's picture; none without an address. */
export function productRowImage(product: ProductDto): string | undefined {
  return product.imageUrl ? `${product.imageUrl}?width=600&` : undefined;
}

/** The product page's header picture; none without an address. */
export function productHeaderImage(product: ProductDto): string | undefined {
  return product.imageUrl ? `${product.imageUrl}?width=600` : undefined;
}
