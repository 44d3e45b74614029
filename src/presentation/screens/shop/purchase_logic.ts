// The purchase dialog's states and the purchase it sends.
import { CreateProductPurchaseDto, CreatePurchaseDto, type ProductDto } from '@/model';

export interface PurchaseFlags {
  busy: boolean;
  succeeded: boolean;
  failed: boolean;
}

export type PurchaseView = 'asking' | 'confirming' | 'failed' | 'succeeded';

/** The view follows from the flags, tested in this order. */
export function purchaseView({ busy, succeeded, failed }: PurchaseFlags): PurchaseView {
  if (busy) return 'confirming';
  if (failed && !succeeded) return 'failed';
  if (!succeeded) return 'asking';
  return 'succeeded';
}

/** One unit of the product; the server knows the customer. */
export function purchaseRequest(product: ProductDto): CreatePurchaseDto {
  return new CreatePurchaseDto({
    products: [new CreateProductPurchaseDto({ productId: product.id, quantity: 1 })],
  });
}

/** How long the success stays before the dialog closes itself. */
export const SUCCESS_CLOSE_DELAY_MS = 3000;
