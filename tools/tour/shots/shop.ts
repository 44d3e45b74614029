// Payments, events, ticket purchase and the shop, with the purchase dialog in each state.
import type { Page } from 'playwright-core';

import { OrderStatuses } from '../../../src/model';
import type { Shot, TourContext } from '../shot';
import { openDrawerEntry, openTab, settle } from '../tour_steps';

function missingPayment(tour: TourContext): void {
  const order = tour.server.state.orders.find((o) => o.customerId === 1);
  if (order) order.status = OrderStatuses.missingPayment;
}

async function openEvent(page: Page, title: string): Promise<void> {
  await openTab(page, 'events');
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('event-content').waitFor();
}

async function openTicketForm(page: Page): Promise<void> {
  await openEvent(page, 'Harbour team relay');
  await page.getByTestId('ticket-type-631-button').click();
  await page.getByTestId('ticket-form').waitFor();
}

async function openShop(page: Page): Promise<void> {
  await openTab(page, 'shop');
  await page.getByTestId('shop-tabs').waitFor();
}

async function askToBuy(page: Page, product: number): Promise<void> {
  await openShop(page);
  await page.getByTestId(`buy-${product}`).first().click();
  await page.getByTestId('purchase-asking').waitFor();
}

export const shots: Shot[] = [
  {
    name: 'shop-payments',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'invoices');
      await page.getByTestId('invoice-list').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-payments-receipt-sent',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'invoices');
      await page.getByTestId('send-receipt-502').click();
      await page.getByText('Invoice sent to your email').waitFor();
      await settle(page, 300);
    },
  },
  {
    name: 'shop-payments-receipt-sending',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.delay(30_000, 'POST /api/orders/502/receipts');
      await openDrawerEntry(page, 'invoices');
      await page.getByTestId('send-receipt-502').click();
      await page.getByTestId('receipt-sending').waitFor();
      await settle(page, 300);
    },
  },
  {
    name: 'shop-payments-receipt-failed',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'invoices');
      await page.getByTestId('send-receipt-508').click();
      await page.getByText(/no receipt to send/).waitFor();
      await settle(page, 300);
    },
  },
  {
    name: 'shop-payments-empty',
    account: 'owner',
    run: async (page) => {
      await openDrawerEntry(page, 'invoices');
      await page.getByText("Didn't find any payments").waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-events',
    account: 'member',
    run: async (page) => {
      await openTab(page, 'events');
      await page.getByTestId('event-list').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-events-further-down',
    account: 'member',
    run: async (page) => {
      await openTab(page, 'events');
      await page.getByText('Spring challenge').scrollIntoViewIfNeeded();
      await settle(page);
    },
  },
  {
    name: 'shop-events-error',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.statuses('GET /api/accounts/1/tickets', [404]);
      await openTab(page, 'events');
      await page.getByText(/An error has happened while fetching event/).waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-events-none',
    account: 'member',
    run: async (page, tour) => {
      tour.server.state.events = [];
      await openTab(page, 'events');
      await page.getByText('No available events').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-event-page',
    account: 'member',
    run: async (page) => {
      await openEvent(page, 'Harbour team relay');
      await settle(page);
    },
  },
  {
    name: 'shop-event-page-collapsed',
    account: 'member',
    run: async (page) => {
      await openEvent(page, 'Harbour team relay');
      await page.getByText('Ticket types').scrollIntoViewIfNeeded();
      await page.getByTestId('collapsing-scroll').evaluate((el) => el.scrollBy(0, 400));
      await page.getByTestId('collapsed-title').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-event-page-bought-already',
    account: 'member',
    run: async (page) => {
      await openEvent(page, 'Summer throwdown');
      await page.getByTestId('ticket-type-611-button').click();
      await page.getByText(/You have already bought a ticket/).waitFor();
      await settle(page, 300);
    },
  },
  {
    name: 'shop-event-page-missing-payment',
    account: 'member',
    run: async (page, tour) => {
      missingPayment(tour);
      await openEvent(page, 'Yoga retreat');
      await settle(page);
    },
  },
  {
    name: 'shop-event-page-error',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.statuses('GET /api/events/603', [404]);
      await openTab(page, 'events');
      await page.getByText('Harbour team relay').first().click();
      await page.getByText('An error happened!').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-ticket-form',
    account: 'member',
    run: async (page) => {
      await openTicketForm(page);
      await settle(page);
    },
  },
  {
    name: 'shop-ticket-form-filled',
    account: 'member',
    run: async (page) => {
      await openTicketForm(page);
      await page.getByTestId('option-Heat-Afternoon').click();
      await page.getByTestId('option-Team name').fill('Harbour rowers');
      await page.getByTestId('option-T-shirt size').click();
      await page.getByTestId('option-T-shirt size-L').waitFor();
      await settle(page, 300);
    },
  },
  {
    name: 'shop-ticket-purchasing',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.delay(30_000, 'POST /api/events/603/registrations');
      await openTicketForm(page);
      await page.getByTestId('ticket-buy').click();
      await page.getByTestId('ticket-purchasing').waitFor();
      await settle(page, 300);
    },
  },
  {
    name: 'shop-ticket-refused',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.statuses('POST /api/events/603/registrations', [400], {
        title: 'Bad Request',
        detail: 'Sign-up for this heat is full.',
      });
      await openTicketForm(page);
      await page.getByTestId('ticket-buy').click();
      await page.getByText('Sign-up for this heat is full.').waitFor();
      await settle(page, 300);
    },
  },
  {
    name: 'shop-ticket-bought',
    account: 'member',
    run: async (page) => {
      await openTicketForm(page);
      await page.getByTestId('ticket-buy').click();
      await page.getByText('Purchase of ticket for Harbour team relay confirmed').waitFor();
      await page.getByTestId('event-content').waitFor();
      await settle(page, 300);
    },
  },
  {
    name: 'shop-shop',
    account: 'member',
    run: async (page) => {
      await openShop(page);
      await settle(page);
    },
  },
  {
    name: 'shop-shop-category',
    account: 'member',
    run: async (page) => {
      await openShop(page);
      await page.getByRole('tab', { name: 'Gear', exact: true }).click();
      await page.getByTestId('shop-page-Gear').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-shop-last-tabs',
    account: 'member',
    run: async (page) => {
      await openShop(page);
      await page.getByRole('tab', { name: 'Økologi', exact: true }).click();
      await page.getByTestId('shop-page-Økologi').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-shop-missing-payment',
    account: 'member',
    run: async (page, tour) => {
      missingPayment(tour);
      await openShop(page);
      await settle(page);
    },
  },
  {
    name: 'shop-shop-empty',
    account: 'member',
    run: async (page, tour) => {
      tour.server.state.products = [];
      await openTab(page, 'shop');
      await page.getByText('There is no available products in the shop').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-shop-error',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.statuses('GET /api/products', [404]);
      await openTab(page, 'shop');
      await page.getByText('An error happened!').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-product-page',
    account: 'member',
    run: async (page) => {
      await openShop(page);
      await page.getByRole('tab', { name: 'Gear', exact: true }).click();
      await page.getByTestId('shop-page-Gear').getByText('Lifting belt').click();
      await page.getByTestId('product-page').waitFor();
      await settle(page);
    },
  },
  {
    name: 'shop-purchase-asking',
    account: 'member',
    run: async (page) => {
      await askToBuy(page, 414);
      await settle(page, 300);
    },
  },
  {
    name: 'shop-purchase-asking-no-price',
    account: 'member',
    run: async (page, tour) => {
      const giftCard = tour.server.state.products.find((p) => p.id === 409);
      if (giftCard) giftCard.rank = 100;
      await askToBuy(page, 409);
      await settle(page, 300);
    },
  },
  {
    name: 'shop-purchase-confirming',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.delay(30_000, 'POST /api/purchases');
      await askToBuy(page, 414);
      await page.getByTestId('purchase-ok').click();
      await page.getByTestId('purchase-confirming').waitFor();
      await settle(page, 700);
    },
  },
  {
    name: 'shop-purchase-succeeded',
    account: 'member',
    run: async (page) => {
      await askToBuy(page, 414);
      await page.getByTestId('purchase-ok').click();
      await page.getByTestId('purchase-succeeded').waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'shop-purchase-failed',
    account: 'member',
    run: async (page) => {
      await askToBuy(page, 416);
      await page.getByTestId('purchase-ok').click();
      await page.getByTestId('purchase-failed').waitFor();
      await settle(page, 300);
    },
  },
];
