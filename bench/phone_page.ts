/** A phone in Chromium for the bench: the e2e suite's browser, slowed through the DevTools protocol. */
import type { Browser, Page } from 'playwright-core';

import { newPhonePage } from '../e2e/browser';

export { findChromium, launchBrowser } from '../e2e/browser';

/** The local storage of a logged-in page (the session token and device values). */
export type StoredSession = Record<string, string>;

export interface Slowdown {
  /** 4: a mid-range phone. */
  cpu: number;
  /** A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
  network: boolean;
}

export const PHONE: Slowdown = { cpu: 4, network: true };

/** The browser tests' fresh phone page (empty cache and storage), or one starting logged in. */
export async function phonePage(browser: Browser, session?: StoredSession): Promise<Page> {
  const page = await newPhonePage(browser);
  if (session)
    await page.context().addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, session);
  return page;
}

export async function slowDown(page: Page, slowdown: Slowdown): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown.cpu });
  if (!slowdown.network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

export interface Fetched {
  name: string;
  transferSize: number;
  /** When the request was started, since navigation start. */
  startTime: number;
  /** When the last byte came in, since navigation start. */
  responseEnd: number;
}

/** What the page has fetched so far, from its resource timing. */
export function fetchedSoFar(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return {
        name: resource.name,
        transferSize: resource.transferSize,
        startTime: resource.startTime,
        responseEnd: resource.responseEnd,
      };
    }),
  );
}

/** The time of a `performance.mark` since navigation start, or null if it did not come in time. */
export async function markTime(
  page: Page,
  name: string,
  timeoutMs: number,
): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
      name,
      { timeout: timeoutMs, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return null;
  }
}

export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}
