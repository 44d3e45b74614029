// Small steps shared by the shot files.
import type { Page } from 'playwright-core';

/** Lets pictures, fonts and animations settle before a picture is taken. */
export async function settle(page: Page, ms = 600): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(ms);
}

/**
 * Waits until a tab row has come to rest: the tab library cross-fades two copies of each
 * label on a spring whose tail outlasts a plain settle, and while both copies show, the tab
 * reads its label twice.
 */
export async function tabsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"][aria-label] [style*="opacity"]')].every((layer) => {
      const opacity = getComputedStyle(layer).opacity;
      return opacity === '0' || opacity === '1';
    }),
  );
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('main-drawer').waitFor();
}

/** Opens a drawer entry: 'team', 'memberships', ..., 'settings'. */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-${entry}`).click();
}

/** Selects a bottom tab: 'home', 'training', 'chat', 'events' or 'shop'. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}
