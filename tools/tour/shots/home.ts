// The home tab, its dialogs, and the settings, memberships, news and notification pages.
import { DateTime } from '../../../src/model/date_time';
import { MEMBER_ID } from '../../chain-server/seed';
import { AFTERNOON, type Shot, type TourContext } from '../shot';
import { openDrawerEntry, settle } from '../tour_steps';

/**
 * The member's booking moved around the shot's time: check-in opens and closes as given.
 * Shots using it set `clockAt` early enough in the day that the class is still today.
 */
function bookingToday(opensIn: number, closesIn: number, beginsIn: number) {
  return ({ server, now }: TourContext) => {
    const from = now().getTime();
    const minutes = (n: number) => DateTime.fromMillisecondsSinceEpoch(from + n * 60_000, true);
    const state = server.state;
    const registration = state.registrations.find(
      (r) => r.participantId === MEMBER_ID && r.status?.name === 'signedUp',
    );
    const clazz = state.classes.find((c) => c.id === registration?.classId);
    if (registration === undefined || clazz === undefined) throw new Error('No booking to move');
    clazz.begins = minutes(beginsIn);
    clazz.ends = minutes(beginsIn + 60);
    registration.begins = clazz.begins;
    registration.opensForCheckInAt = minutes(opensIn);
    registration.closedForCheckInAt = minutes(closesIn);
  };
}

const failing = (matcher: string) => (tour: TourContext) => {
  tour.server.faults.statuses(matcher, new Array<number>(20).fill(500));
};

async function home(page: import('playwright-core').Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
  await settle(page, 1200);
}

export const shots: Shot[] = [
  { name: 'home-member', account: 'member', run: home },
  {
    name: 'home-member-stretched',
    account: 'member',
    run: async (page) => {
      await home(page);
      // A pull down with the mouse past the page's top.
      const box = await page.getByTestId('collapsing-scroll').boundingBox();
      const x = (box?.x ?? 0) + (box?.width ?? 390) / 2;
      const y = (box?.y ?? 0) + 200;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
      await page.mouse.up();
      await page.getByTestId('collapsing-header-stretched').waitFor();
      await settle(page, 600);
    },
  },
  {
    name: 'home-member-update-prompt',
    account: 'member',
    // The browser build has no store; the page names a newer release in its place.
    beforeOpen: (context) =>
      context.addInitScript(() => {
        (globalThis as { vemtraStoreRelease?: object }).vemtraStoreRelease = {
          installed: '1.0.0',
          version: '1.2.0',
          releaseNotes: 'Check in at the gym with the QR code from the browser too.',
          storeUrl: 'https://apps.apple.com/app/id1',
        };
      }),
    run: async (page) => {
      await page.getByTestId('update-prompt').waitFor();
      await settle(page, 800);
    },
  },
  {
    name: 'home-member-check-in-open',
    account: 'member',
    clockAt: AFTERNOON,
    prepare: bookingToday(-10, 125, 20),
    run: async (page) => {
      await page.getByTestId('home-class-header').waitFor();
      await settle(page, 1200);
    },
  },
  {
    name: 'home-member-class-today',
    account: 'member',
    clockAt: AFTERNOON,
    prepare: bookingToday(95, 140, 125),
    run: async (page) => {
      await page.getByTestId('home-class-header').waitFor();
      await settle(page, 1200);
    },
  },
  {
    name: 'home-member-scrolled',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 700);
      await settle(page, 800);
    },
  },
  { name: 'home-coach', account: 'coach', run: home },
  { name: 'home-owner', account: 'owner', run: home },
  {
    name: 'home-contract-prompt',
    account: 'member',
    keepSignaturePrompts: true,
    run: async (page) => {
      await page.getByText('OK', { exact: true }).waitFor();
      await settle(page);
    },
  },
  {
    name: 'home-error',
    account: 'member',
    prepare: failing('GET /api/News'),
    run: async (page) => {
      await page.getByTestId('home-error').waitFor({ timeout: 30_000 });
      await settle(page);
    },
  },
  {
    name: 'home-quick-actions',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.getByTestId('fab-open').click();
      await settle(page, 800);
    },
  },
  {
    name: 'home-account-dialog',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.getByTestId('fab-open').click();
      await page.getByTestId('quick-changeAccount').click();
      await page.getByTestId('account-dialog').waitFor();
      await settle(page);
    },
  },
  {
    name: 'home-door-dialog',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.getByTestId('fab-open').click();
      await page.getByTestId('quick-door').click();
      await settle(page, 1000);
    },
  },
  {
    name: 'home-gym-picker',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.getByTestId('home-gym-avatar').click();
      await page.getByTestId('gym-picker').waitFor();
      await settle(page, 800);
    },
  },
  {
    name: 'news-list',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.getByTestId('news-view-all').click();
      await page.getByTestId('news-row-1').waitFor();
      await settle(page);
    },
  },
  {
    name: 'news-detail',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.getByTestId('news-view-all').click();
      await page.getByTestId('news-row-1').click();
      await page.getByTestId('news-body').waitFor();
      await settle(page, 1000);
    },
  },
  {
    name: 'notifications-list',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.getByTestId('home-notifications').click();
      await page.getByTestId('notification-row-301').waitFor();
      await settle(page);
    },
  },
  {
    name: 'notifications-detail',
    account: 'member',
    run: async (page) => {
      await home(page);
      await page.getByTestId('home-notifications').click();
      await page.getByTestId('notification-row-301').click();
      await page.getByTestId('notification-detail').waitFor();
      await settle(page);
    },
  },
  {
    name: 'notifications-empty',
    account: 'member',
    prepare: ({ server }) => {
      server.state.notifications.length = 0;
    },
    run: async (page) => {
      await home(page);
      await page.getByTestId('home-notifications').click();
      await settle(page);
    },
  },
  {
    name: 'notifications-error',
    account: 'member',
    run: async (page, tour) => {
      await home(page);
      failing('GET /api/Notifications')(tour);
      await page.getByTestId('home-notifications').click();
      // The failed load is retried before it shows its error.
      await page.getByTestId('notifications-error').waitFor({ timeout: 30_000 });
      await settle(page);
    },
  },
  {
    name: 'settings',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'settings');
      await page.getByTestId('settings-account').waitFor();
      await settle(page, 1000);
    },
  },
  {
    name: 'settings-scrolled',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'settings');
      await page.getByTestId('settings-account').waitFor();
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 900);
      await settle(page, 1000);
    },
  },
  {
    name: 'settings-account-dialog',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'settings');
      await page.getByTestId('settings-account').click();
      await page.getByTestId('account-dialog').waitFor();
      await settle(page);
    },
  },
  {
    name: 'settings-birthday',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'settings');
      await page.getByTestId('settings-birthday').click();
      await settle(page, 1000);
    },
  },
  {
    name: 'settings-error',
    account: 'member',
    run: async (page, tour) => {
      await home(page);
      failing('GET /api/account-settings')(tour);
      await openDrawerEntry(page, 'settings');
      await page.getByTestId('settings-error').waitFor({ timeout: 30_000 });
      await settle(page);
    },
  },
  {
    name: 'memberships',
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, 'memberships');
      await page.getByTestId('membership-101').waitFor();
      await settle(page, 1000);
    },
  },
  {
    name: 'memberships-empty',
    account: 'owner',
    run: async (page) => {
      await openDrawerEntry(page, 'memberships');
      await settle(page, 1000);
    },
  },
];
