// Route names of the shop's pushed pages and what each is opened with. The records travel
// as JSON, so the navigation state stays plain data.
import type { JsonObject } from '@/model';

export const productDetailRoute = 'ProductDetailScreen';

export type ShopRoutes = {
  [productDetailRoute]: { product: JsonObject };
};
