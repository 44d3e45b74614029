// Contracts with their signing, the documents and the referral form.
import type { Page } from 'playwright-core';

import { MEMBER_ID } from '../../chain-server/seed';
import type { Shot } from '../shot';
import { openDrawerEntry, settle } from '../tour_steps';

async function openContracts(page: Page): Promise<void> {
  await openDrawerEntry(page, 'contracts');
  await page.getByText('Membership terms').first().waitFor();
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
      await openContracts(page);
      await page.getByTestId('contract-signed').first().click();
      await page.getByText(/Wipe the equipment/).waitFor();
      await settle(page);
    },
  },
  {
    name: 'contracts-signing',
    account: 'member',
    run: async (page) => {
      await openSigning(page);
      await settle(page);
    },
  },
  {
    name: 'contracts-signing-drawn',
    account: 'member',
    run: async (page) => {
      await openSigning(page);
      await drawSignature(page);
      await settle(page);
    },
  },
  {
    name: 'contracts-signing-missing',
    account: 'member',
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
];
