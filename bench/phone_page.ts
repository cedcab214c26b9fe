/** A phone in Chromium for the bench: the e2e suite's browser, slowed through the DevTools protocol. */
import type { Browser, BrowserContext, Page } from 'playwright-core';

export { findChromium, launchBrowser } from '../e2e/browser';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface Slowdown {
  /** 4: a mid-range phone. */
  cpu: number;
  /** A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
  network: boolean;
}

export const PHONE: Slowdown = { cpu: 4, network: true };

/** A fresh context (empty cache and storage unless a state is given) with one page. */
export async function phonePage(browser: Browser, state?: StorageState): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    locale: 'ar-JO',
    isMobile: true,
    hasTouch: true,
    storageState: state,
  });
  // One device for every run, so the school server's device limit counts the bench once.
  await context.addInitScript(() => window.localStorage.setItem('webDeviceId', 'web-bench-phone'));
  return context.newPage();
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

export type { StorageState };
