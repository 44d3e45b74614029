// Debian's Chromium driven by playwright-core; never a browser download of a test tool.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';

import { WAIT_CEILING_MS } from '../support/waits';

export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The chromium on PATH, or undefined. */
export function findChromium(): string | undefined {
  try {
    const path = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    return path === '' ? undefined : path;
  } catch {
    return undefined;
  }
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** A headless browser with a fresh profile, removed again on close; `args` add flags. */
export async function launchBrowser(executablePath: string, args: string[] = []): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), 'vemtra-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...chromiumFlags, ...args],
    viewport: { width: 420, height: 860 },
  });
  // A wait for an element or an event ends when it comes; the ceiling is the tests' one.
  context.setDefaultTimeout(WAIT_CEILING_MS);
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Contracts waiting for a signature are asked for over the home page right after sign-in;
 * tests of other flows start with every seeded contract signed.
 */
export function withoutSignaturePrompts(server: {
  state: { accounts: Map<number, { contracts: { missingSignature?: boolean }[] }> };
}): void {
  for (const seeded of server.state.accounts.values()) {
    for (const contract of seeded.contracts) contract.missingSignature = false;
  }
}
