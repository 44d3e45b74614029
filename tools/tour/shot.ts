// What a shot file exports: named pictures, each reached from a freshly signed-in app.
import type { BrowserContext, Page } from 'playwright-core';

import type { ChainServer } from '../chain-server/server';

/** Who is signed in when the shot starts; 'none' stays on the login screen. */
export type TourAccount = 'member' | 'coach' | 'owner' | 'none';

export interface TourContext {
  /** The stand-in server, to inject faults (`server.faults`) or read and change its data. */
  readonly server: ChainServer;
  readonly appUrl: string;
  /** The time as the shot's page sees it: the shot's own clock (`clockAt`), else the real time. */
  readonly now: () => Date;
}

export interface Shot {
  /** File name of the picture (without .png); letters, digits, "-" and "_". */
  name: string;
  account: TourAccount;
  /**
   * The local time of day ("HH:MM", today) the browser's clock starts at instead of the real
   * time, for a state that only exists at some hours (a class later today). The clock runs on
   * from there; `tour.now()` follows it. The stand-in server's data is seeded for that time;
   * its own checks (sign-up closed, late check-in) keep the real time.
   */
  clockAt?: string;
  /**
   * Runs after the server's data is seeded afresh and before the app opens, to shape the
   * data the shot needs.
   */
  prepare?(tour: TourContext): void | Promise<void>;
  /** Shapes the shot's browser before the app opens (permissions, page scripts). */
  beforeOpen?(context: BrowserContext, tour: TourContext): Promise<unknown>;
  /**
   * Contracts waiting for a signature are asked for over the home page after sign-in; the
   * tour answers the prompt and comes back to the main screen unless the shot keeps it.
   */
  keepSignaturePrompts?: boolean;
  /**
   * Brings the page into the state to draw. It starts on the main screen (or the login
   * screen for 'none'); the picture is taken when the returned promise resolves.
   */
  run(page: Page, tour: TourContext): Promise<void>;
}

/** Hours after the seeded classes of the morning (07:00 UTC), with hours of the day ahead. */
export const AFTERNOON = '14:00';
