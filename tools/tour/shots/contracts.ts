// Contracts with their signing, the documents and the referral form.
import type { Page } from 'playwright-core';

import { MEMBER_ID } from '../../chain-server/seed';
import type { Shot } from '../shot';
import { openDrawerEntry, settle } from '../tour_steps';

/** The home page's prompt for the unsigned contracts leads to their list. */
async function openContracts(page: Page): Promise<void> {
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Membership terms').first().waitFor();
}

async function openReferral(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('fab-open').click();
  await page.getByTestId('quick-referral').click();
}

async function fillReferral(page: Page): Promise<void> {
  await page.getByTestId('referral-firstName').fill('Ida');
  await page.getByTestId('referral-lastName').fill('Holm');
  await page.getByTestId('referral-email').fill('ida@example.com');
  await page.getByTestId('referral-phoneNumber').fill('+45 12 34 56 78');
}

async function openSigning(page: Page): Promise<void> {
  await openContracts(page);
  await page.getByTestId('contract-sign').first().click();
  await page.getByTestId('signature-pad').waitFor();
}

/** A looped stroke and a dot, drawn with the mouse. */
async function drawSignature(page: Page): Promise<void> {
  const box = (await page.getByTestId('signature-pad').boundingBox())!;
  const at = (x: number, y: number) => page.mouse.move(box.x + x, box.y + y, { steps: 4 });
  await at(60, 80);
  await page.mouse.down();
  for (const [x, y] of [
    [80, 40],
    [100, 90],
    [125, 35],
    [150, 95],
    [190, 60],
    [240, 70],
    [290, 50],
  ])
    await at(x, y);
  await page.mouse.up();
  await at(310, 95);
  await page.mouse.down();
  await page.mouse.up();
}

async function openDocuments(page: Page): Promise<void> {
  await openDrawerEntry(page, 'documents');
  await page.getByText('price-list.xlsx').waitFor();
}

export const shots: Shot[] = [
  {
    name: 'contracts-list',
    account: 'member',
    keepSignaturePrompts: true,
    run: async (page) => {
      await openContracts(page);
      await settle(page);
    },
  },
  {
    name: 'contracts-list-empty',
    account: 'member',
    run: async (page, tour) => {
      tour.server.state.accounts.get(MEMBER_ID)!.contracts = [];
      await openDrawerEntry(page, 'contracts');
      await page.getByText("Didn't find any contracts").waitFor();
      await settle(page);
    },
  },
  {
    name: 'contracts-view',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'contracts');
      // The first signed contract has links and a picture.
      await page.getByTestId('contract-signed').first().click();
      await page.getByText(/Wipe the equipment/).waitFor();
      await settle(page);
    },
  },
  {
    name: 'contracts-signing',
    account: 'member',
    keepSignaturePrompts: true,
    run: async (page) => {
      await openSigning(page);
      await settle(page);
    },
  },
  {
    name: 'contracts-signing-drawn',
    account: 'member',
    keepSignaturePrompts: true,
    run: async (page) => {
      await openSigning(page);
      await drawSignature(page);
      await settle(page);
    },
  },
  {
    name: 'contracts-signing-missing',
    account: 'member',
    keepSignaturePrompts: true,
    run: async (page) => {
      await openSigning(page);
      await page.getByTestId('sign-contract').click();
      await page.getByText('You need to sign the document.').waitFor();
      await settle(page);
    },
  },
  {
    name: 'contracts-signing-failed',
    account: 'member',
    keepSignaturePrompts: true,
    run: async (page, tour) => {
      await openSigning(page);
      await drawSignature(page);
      tour.server.faults.statuses('POST /api/contracts/701/sign', [400]);
      await page.getByTestId('sign-contract').click();
      await page.getByText(/An error happened while signing/).waitFor();
      await settle(page);
    },
  },
  {
    name: 'contracts-signed',
    account: 'member',
    keepSignaturePrompts: true,
    run: async (page) => {
      await openSigning(page);
      await drawSignature(page);
      await page.getByTestId('sign-contract').click();
      await page.getByText('Document signed').waitFor();
      await page.getByTestId('contracts').waitFor();
      await settle(page);
    },
  },
  {
    name: 'documents-list',
    account: 'member',
    run: async (page) => {
      await openDocuments(page);
      await settle(page);
    },
  },
  {
    name: 'documents-downloading',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.delay(30_000, 'GET /api/documents/801');
      await openDocuments(page);
      await page.getByTestId('document-view').first().click();
      await page.getByTestId('document-downloading').waitFor();
      await settle(page);
    },
  },
  {
    name: 'documents-failed',
    account: 'member',
    run: async (page) => {
      await openDocuments(page);
      await page.getByTestId('document-view').nth(4).click();
      await page.getByText('Not Found').waitFor();
      await settle(page);
    },
  },
  {
    name: 'documents-empty',
    account: 'member',
    run: async (page, tour) => {
      tour.server.state.accounts.get(MEMBER_ID)!.documents = [];
      await openDrawerEntry(page, 'documents');
      await page.getByText("Didn't find any documents").waitFor();
      await settle(page);
    },
  },
  {
    name: 'referral-form',
    account: 'member',
    run: async (page) => {
      await openReferral(page);
      await page.getByTestId('referral-add').waitFor();
      await settle(page);
    },
  },
  {
    name: 'referral-options',
    account: 'member',
    run: async (page) => {
      await openReferral(page);
      await fillReferral(page);
      await page.getByTestId('referral-clazz').fill('yo');
      await page.getByTestId('referral-options').waitFor();
      await settle(page);
    },
  },
  {
    name: 'referral-required',
    account: 'member',
    run: async (page) => {
      await openReferral(page);
      await page.getByTestId('referral-add').click();
      await page.getByText('Field is required').first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'referral-refused',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.statuses('POST /api/referrals', [400]);
      await openReferral(page);
      await fillReferral(page);
      await page.getByTestId('referral-clazz').fill('CrossFit');
      await page.getByTestId('referral-add').click();
      await page.getByText('OK', { exact: true }).waitFor();
      await settle(page);
    },
  },
  {
    name: 'referral-error',
    account: 'member',
    run: async (page, tour) => {
      await page.getByTestId('home-page').waitFor();
      tour.server.faults.statuses('GET /api/Classes', [404]);
      await page.getByTestId('fab-open').click();
      await page.getByTestId('quick-referral').click();
      await page.getByTestId('referral-error').waitFor();
      await settle(page);
    },
  },
  {
    name: 'referral-created',
    account: 'member',
    run: async (page) => {
      await openReferral(page);
      await fillReferral(page);
      await page.getByTestId('referral-clazz').fill('yoga');
      await page
        .getByTestId(/^referral-option-/)
        .first()
        .click();
      await page.getByTestId('referral-add').click();
      await page.getByText('Referral created').waitFor();
      await settle(page);
    },
  },
];
