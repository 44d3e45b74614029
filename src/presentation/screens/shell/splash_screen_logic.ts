// The start-up sequence, with every service it calls handed in, so it runs the same in the
// screen and in tests.
import type { Location } from '@/platform/location';
import type { Permission, Permissions } from '@/platform/permissions';

export interface ChainLook {
  colorPrimary?: string | null;
  fontFamily?: string | null;
  chainName?: string | null;
}

export interface StartupSteps<Settings extends ChainLook> {
  reloadChain(): Promise<Settings>;
  /** Keeps the settings and installs their theme, in one state change. */
  applyChain(settings: Settings): void | Promise<void>;
  initSession(): Promise<boolean>;
  selectGym(longitude: number, latitude: number): Promise<unknown>;
  permissions: Permissions;
  location: Location;
  /** Started, never waited for; it reports its own failures. */
  setupNotifications(): Promise<unknown>;
  openLogin(): void;
  openMain(): void;
  report(error: unknown): void;
}

/** Asked for in one request, in this order; the answers are not read. */
export const startupPermissions: Permission[] = [
  'appTrackingTransparency',
  'notification',
  'locationWhenInUse',
  'storage',
  'camera',
];

/** Runs the steps strictly one after the other; any failure reports and opens the login. */
export async function runStartup<Settings extends ChainLook>(
  steps: StartupSteps<Settings>,
): Promise<void> {
  try {
    const settings = await steps.reloadChain();
    await steps.applyChain(settings);
    if (!(await steps.initSession())) {
      steps.openLogin();
      return;
    }
    await steps.selectGym(0, 0);
    await steps.permissions.request(startupPermissions);
    const status = await steps.permissions.status('locationWhenInUse');
    if (status === 'granted' && (await steps.location.isLocationServiceEnabled())) {
      const position = await steps.location.getCurrentPosition();
      await steps.selectGym(position.longitude, position.latitude);
    } else {
      await steps.selectGym(0, 0);
    }
    steps.setupNotifications().catch(() => undefined);
    steps.openMain();
  } catch (error) {
    steps.report(error);
    steps.openLogin();
  }
}
