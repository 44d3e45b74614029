// The chat tab and the conversation screen.
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS } from '../../chain-server/seed';
import type { Shot } from '../shot';
import { openTab, settle } from '../tour_steps';

async function openPlanChat(page: Page): Promise<void> {
  await openTab(page, 'chat');
  await page.getByText('Training plan').click();
  await page.getByTestId('GC_WRAPPER').getByText('Is my squat deep enough?').waitFor();
}

export const shots: Shot[] = [
  {
    name: 'chat-list',
    account: 'member',
    run: async (page) => {
      await openTab(page, 'chat');
      await page.getByText('Training plan').waitFor();
      await settle(page);
    },
  },
  {
    // The seeded child account belongs to no chat.
    name: 'chat-list-empty',
    account: 'none',
    run: async (page) => {
      await page.getByTestId('login-email').fill(DEFAULT_CREDENTIALS.childEmail);
      await page.getByTestId('login-password').fill(DEFAULT_CREDENTIALS.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('tab-chat').waitFor();
      await openTab(page, 'chat');
      await page.getByText("There isn't any active chats").waitFor();
      await settle(page);
    },
  },
  {
    name: 'chat-conversation',
    account: 'member',
    run: async (page) => {
      await openPlanChat(page);
      await settle(page, 1200);
    },
  },
  {
    name: 'chat-conversation-coach',
    account: 'coach',
    run: async (page) => {
      await openPlanChat(page);
      await settle(page, 1200);
    },
  },
  {
    name: 'chat-attachment-sheet',
    account: 'member',
    run: async (page) => {
      await openPlanChat(page);
      await page.getByTestId('chat-attach').click();
      await page.getByTestId('attachment-sheet').waitFor();
      await settle(page);
    },
  },
  {
    name: 'chat-menu',
    account: 'member',
    run: async (page) => {
      await openPlanChat(page);
      await page.getByTestId('chat-menu').click();
      await page.getByTestId('chat-menu-leave').waitFor();
      await settle(page);
    },
  },
];
