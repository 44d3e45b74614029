import type { Page } from 'playwright-core';

import { describeWithBrowser, useBrowserPreview } from './harness';

const MEMBER_ID = 1;

describeWithBrowser('a member buys a ticket and a product and asks for a receipt', () => {
  const env = useBrowserPreview();
  let page: Page;

  beforeAll(async () => {
    page = await env.signedIn();
  });

  const tab = (name: string) => page.getByTestId(`tab-${name}`).click();
  const memberTickets = () => env.preview.server.state.accounts.get(MEMBER_ID)!.tickets;
  const memberOrders = () =>
    env.preview.server.state.orders.filter((o) => o.customerId === MEMBER_ID);

  test('a ticket with its options filled in; the event then reads bought', async () => {
    await tab('events');
    const card = page.getByTestId('event-603');
    await card.getByTestId('chip-remaining').waitFor();
    await card.getByText('Harbour team relay').click();
    await page.getByTestId('ticket-type-631-button').click();
    await page.getByTestId('option-Heat-Afternoon').click();
    await page.getByTestId('option-Dinner after the race').click();
    await page.getByTestId('option-T-shirt size').click();
    await page.getByTestId('option-T-shirt size-M').click();
    await page.getByTestId('option-Team name').fill('Harbour rowers');
    await page.getByTestId('ticket-buy').click();
    await page.getByText('Purchase of ticket for Harbour team relay confirmed').waitFor();
    // Back on the event page, loaded again.
    await page.getByTestId('event-content').waitFor();
    expect(memberTickets().filter((t) => t.eventId === 603)).toHaveLength(1);
    const sent = env.preview.server.requests.filter(
      (r) => r.method === 'POST' && r.path === '/api/events/603/registrations',
    );
    expect(sent.map((r) => JSON.parse(String(r.body)))).toEqual([
      {
        ticketTypeId: 631,
        selectedOptions: {
          Heat: 'Afternoon',
          'Dinner after the race': 'true',
          'T-shirt size': 'M',
          'Team name': 'Harbour rowers',
          Division: 'Rx',
        },
      },
    ]);
    await page.getByTestId('page-back').click();
    // The tab loads anew when it is selected again.
    await tab('shop');
    await tab('events');
    await page.getByTestId('event-603').getByTestId('chip-bought').waitFor();
  });

  test('a product from a category tab, bought once; the server has one order more', async () => {
    const before = memberOrders().length;
    await tab('shop');
    await page.getByRole('tab', { name: 'Gear', exact: true }).click();
    const gear = page.getByTestId('shop-page-Gear');
    await gear.getByText('Lifting belt').click();
    await page
      .getByTestId('product-page')
      .getByText(/Ten centimetres of leather/)
      .waitFor();
    await page.getByTestId('page-back').click();
    await gear.getByTestId('buy-406').click();
    await page.getByText(/^Confirm purchase of 1 x Lifting belt for DKK.449\.00\.$/).waitFor();
    await page.getByTestId('purchase-ok').click();
    await page
      .getByText('This purchase has been completed and you can now collect your items.')
      .waitFor();
    expect(memberOrders()).toHaveLength(before + 1);
    expect(env.preview.server.state.purchases.map((p) => p.toJson())).toEqual([
      { products: [{ productId: 406, quantity: 1 }] },
    ]);
    // The dialog closes itself.
    await page.getByTestId('purchase-succeeded').waitFor({ state: 'detached' });
  });

  test('the payments list asks the server for a receipt', async () => {
    await page.getByTestId('open-drawer').first().click();
    await page.getByTestId('drawer-invoices').click();
    await page.getByTestId('send-receipt-501').click();
    await page.getByText('Invoice sent to your email').waitFor();
    expect(env.preview.server.state.receiptsSent).toEqual([501]);
  });
});
