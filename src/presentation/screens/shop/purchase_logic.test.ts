import { ProductDto } from '@/model';

import { purchaseRequest, purchaseView } from './purchase_logic';

test.each([
  [{ busy: false, succeeded: false, failed: false }, 'asking'],
  [{ busy: true, succeeded: false, failed: false }, 'confirming'],
  [{ busy: true, succeeded: true, failed: true }, 'confirming'],
  [{ busy: false, succeeded: false, failed: true }, 'failed'],
  [{ busy: false, succeeded: true, failed: false }, 'succeeded'],
  [{ busy: false, succeeded: true, failed: true }, 'succeeded'],
] as const)('flags %j show %s', (flags, view) => {
  expect(purchaseView(flags)).toBe(view);
});

test('the purchase is one unit of the product and names no customer', () => {
  expect(purchaseRequest(new ProductDto({ id: 401, name: 'Bar' })).toJson()).toEqual({
    products: [{ productId: 401, quantity: 1 }],
  });
});
