// The member and the coach, each in a browser of their own, in their seeded chat.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS } from '../../tools/chain-server/seed';
import { seededPicture } from '../../tools/chain-server/seed_chat';
import type { Preview } from '../../tools/preview/preview';
import { findChromium, launchBrowser, type Browser } from './browser';
import { startTestPreview, until } from './harness';

const executable = findChromium();
const describeWithBrowser = executable === undefined ? describe.skip : describe;

const DIRECT = '6f1d2c4e-chat-direct';

let preview: Preview;
const browsers: Browser[] = [];
let member: Page;
let coach: Page;
const pageErrors: string[] = [];
let fixtureDir: string;

async function signedIn(email: string): Promise<Page> {
  const browser = await launchBrowser(executable as string);
  browsers.push(browser);
  const page = await browser.context.newPage();
  page.on('pageerror', (error) => pageErrors.push(`${email}: ${error.message}`));
  await page.goto(preview.appUrl);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEFAULT_CREDENTIALS.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-chat').waitFor();
  return page;
}

async function openDirectChat(page: Page): Promise<void> {
  await page.getByTestId('tab-chat').click();
  await page.getByTestId(`chat-tile-${DIRECT}`).click();
  await page.getByTestId('GC_WRAPPER').getByText('Hi Maja, see you tomorrow?').waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Message').fill(text);
  await page.getByText('Send', { exact: true }).click();
}

/**
 * How often the text shows on the reader's page once a later message of the sender has shown
 * there too: a copy sent in between, over the hub or in a reload, would have come by then.
 */
async function shownOnce(reader: Page, sender: Page, text: string): Promise<number> {
  await reader.getByText(text, { exact: true }).first().waitFor();
  const later = `${text} (later)`;
  await send(sender, later);
  await reader.getByText(later, { exact: true }).first().waitFor();
  return reader.getByText(text, { exact: true }).count();
}

describeWithBrowser('chatting in two browsers', () => {
  beforeAll(async () => {
    fixtureDir = mkdtempSync(join(tmpdir(), 'vemtra-chat-e2e-'));
    writeFileSync(join(fixtureDir, 'pixel.png'), seededPicture(12, 9));
    preview = await startTestPreview();
    // The prompt to sign a seeded contract would stand in front of the chat.
    for (const seeded of preview.server.state.accounts.values()) {
      for (const contract of seeded.contracts) contract.missingSignature = false;
    }
    member = await signedIn(DEFAULT_CREDENTIALS.memberEmail);
    coach = await signedIn(DEFAULT_CREDENTIALS.coachEmail);
  });

  afterAll(async () => {
    for (const browser of browsers) await browser.close();
    await preview?.close();
    if (fixtureDir) rmSync(fixtureDir, { recursive: true, force: true });
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('the member writes and the coach reads it without reloading', async () => {
    await openDirectChat(member);
    await openDirectChat(coach);
    await send(member, 'Hello coach, is 7 still fine?');
    await expect(shownOnce(coach, member, 'Hello coach, is 7 still fine?')).resolves.toBe(1);
  });

  test("the coach's answer marks the member's chat tab until the chat is opened", async () => {
    await member.getByTestId('chat-back').click();
    const tile = member.getByTestId(`chat-tile-${DIRECT}`);
    const dot = tile.getByTestId('chat-unread-dot');
    // The tab counts unread chats: the two other seeded chats stay unread throughout.
    const badge = (count: number) =>
      member.getByTestId('tab-chat').getByText(String(count), { exact: true });
    await badge(2).waitFor();
    await expect(dot.count()).resolves.toBe(0);
    await send(coach, 'Yes, see you then');
    await badge(3).waitFor();
    await dot.waitFor();
    await tile.click();
    await member.getByTestId('GC_WRAPPER').getByText('Yes, see you then').waitFor();
    await member.getByTestId('chat-back').click();
    await badge(2).waitFor();
    await dot.waitFor({ state: 'detached' });
  });

  test('a picture the member picks reaches the coach', async () => {
    await openDirectChatAgain(member);
    const chooser = member.waitForEvent('filechooser');
    await member.getByTestId('chat-attach').click();
    await member.getByTestId('attach-photo').click();
    await (await chooser).setFiles(join(fixtureDir, 'pixel.png'));
    await coach.locator('img[src*="/files/"][src$="/pixel.png"]').first().waitFor();
    const uploaded = preview.server.state.files.filter((f) => f.file.fileName === 'pixel.png');
    expect(uploaded.map((f) => f.file.contentType)).toEqual(['image/png']);
  });

  test('after the hub stops and starts again, messages arrive once', async () => {
    const hub = preview.server.hub;
    await hub.stop();
    hub.start();
    // Both clients reconnect on their own; entering the chat again joins its group.
    await until(() => hub.connectionCount() === 2, 'both clients on the hub again');
    for (const page of [member, coach]) {
      await page.getByTestId('chat-back').click();
      await openDirectChatAgain(page);
    }
    await send(member, 'Back after the break');
    await expect(shownOnce(coach, member, 'Back after the break')).resolves.toBe(1);
    await expect(shownOnce(member, member, 'Back after the break')).resolves.toBe(1);
    await send(coach, 'Welcome back');
    await expect(shownOnce(member, coach, 'Welcome back')).resolves.toBe(1);
  });
});

async function openDirectChatAgain(page: Page): Promise<void> {
  await page.getByTestId(`chat-tile-${DIRECT}`).click();
  await page.getByTestId('GC_WRAPPER').getByText('Hi Maja, see you tomorrow?').waitFor();
}
