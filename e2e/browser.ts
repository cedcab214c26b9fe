/**
 * Shared pieces of the browser tests: the browser, a phone-sized page, screenshots and the
 * accessibility check.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { type Browser, chromium, type Page, type Request, type Route } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import type { FaultOrder } from '../dev-server/fault_mode';
import { AppColors } from '../src/view/constant/app_colors';
import { atRest } from './motion';

export const SCREENSHOT_DIR = join(__dirname, 'screenshots');

/** Debian's chromium from PATH, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function findChromium(): string | null {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is not installed');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The script of everything past the first screen, fetched once the first screen is up. */
export const APP_SCRIPT = /\/app_start-[0-9a-f]+\.js$/;

/** The address of the school server that serves the app, set by e2e/run.ts. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('Run the browser tests through `npm run e2e`');
  return url;
}

/** A phone's screen, the one the tests use unless they say otherwise. */
export const PHONE = { width: 360, height: 740 };

/**
 * E2E_CPU_SLOWDOWN=4 runs every page on a processor four times slower, as on a busy machine or a
 * cheap phone: a test that leans on a time rather than a state fails there.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;

async function slowDown(page: Page): Promise<void> {
  if (CPU_SLOWDOWN <= 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export interface PhoneSettings {
  /** The system's "reduce motion" setting, which the app honours. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** The screen's size; one 1024 wide or more is a desktop's window, without touch. */
  screen?: { width: number; height: number };
}

/** A fresh phone-sized page with its own storage; every window it opens is slowed as it is. */
export async function newPhonePage(
  browser: Browser,
  { reducedMotion = 'no-preference', screen = PHONE }: PhoneSettings = {},
): Promise<Page> {
  const desktop = screen.width >= 1024;
  const context = await browser.newContext({
    viewport: screen,
    deviceScaleFactor: desktop ? 1 : 2,
    locale: 'ar-JO',
    isMobile: !desktop,
    hasTouch: !desktop,
    reducedMotion,
  });
  // One device for every test, so the school server's device limit counts it once.
  await context.addInitScript(() => window.localStorage.setItem('webDeviceId', 'web-e2e-phone'));
  context.on('page', (opened) => void slowDown(opened).catch(() => undefined));
  const page = await context.newPage();
  await slowDown(page);
  return page;
}

/** The button of that exact accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The text entry of that exact label. */
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The title of the visible screen, shown in its app bar. */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

/** A text on the screen in view; the screens under it in the stack stay in the page, hidden. */
export const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The query strings of the user's course requests, in the order they were sent. */
export function courseQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/my-courses') queries.push(url.search);
  });
  return queries;
}

/**
 * Watches the page's requests from now on. `allEnded` waits until every one of them has been
 * answered or has failed, and the screen has come to rest without sending another: what a screen
 * asks for once an answer is in goes out before it stops moving. The push stream never ends and
 * is left out.
 */
export function watchRequests(page: Page): { allEnded: () => Promise<void> } {
  const underWay = new Set<Request>();
  let sent = 0;
  let ended: () => void = () => undefined;
  page.on('request', (request) => {
    if (request.resourceType() === 'eventsource') return;
    underWay.add(request);
    sent += 1;
  });
  const end = (request: Request) => {
    if (underWay.delete(request) && underWay.size === 0) ended();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async allEnded() {
      for (;;) {
        if (underWay.size > 0) await new Promise<void>((resolve) => (ended = resolve));
        const before = sent;
        await atRest(page);
        if (sent === before && underWay.size === 0) return;
      }
    },
  };
}

/** The school server's demo student, who owns courses and files. */
export const STUDENT = { id: 'student@nurvek.test', password: 'Student#2024' };
/** The store-review account, which sees no prices. */
export const REVIEW = { id: 'review@nurvek.test', password: 'Review#2024' };
/** The account without courses of its own. */
export const NEWCOMER = { id: 'newcomer@nurvek.test', password: 'Newcomer#2024' };

/** Types an account's identifier and password into the login form. */
export async function fillLogin(page: Page, account: { id: string; password: string }) {
  await field(page, ar.mobileOrEmail).fill(account.id);
  await field(page, ar.password).fill(account.password);
}

/** From the login screen: logs in and waits for the home screen's courses. */
export async function logIn(page: Page, account = STUDENT): Promise<void> {
  await fillLogin(page, account);
  await button(page, ar.login).click();
  await heading(page, ar.myCourses).waitFor();
}

/** Closes the once-per-run advertisement that covers a student's first home screen. */
export async function closeAdvertisement(page: Page): Promise<void> {
  const advertisement = page.getByRole('link', { name: ar.advertisement });
  await advertisement.waitFor();
  await page.getByRole('dialog').getByRole('button', { name: ar.close }).click();
  await advertisement.waitFor({ state: 'detached' });
}

/** From the landing screen: logs the student in and closes the run's advertisement. */
export async function logInStudent(page: Page): Promise<void> {
  await button(page, ar.login).click();
  await logIn(page);
  await closeAdvertisement(page);
}

export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

/**
 * Sends the message through the school server's development channel as its staff would, again
 * until the page's stream has connected and got it.
 */
export async function sendPush(message: PushMessage): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const answer = await fetch(new URL('/dev/push', appUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    });
    assert.equal(answer.status, 200, await answer.clone().text());
    const { delivered } = (await answer.json()) as { delivered: number };
    if (delivered > 0) return;
    assert.ok(Date.now() < deadline, 'the page never listened to the push stream');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Runs the action and fails unless the page has answered it within a second. Each step of the
 * action waits for its effect with a timeout of a second, so a page that never answers fails too.
 */
export async function answersWithinASecond(what: string, action: () => Promise<unknown>) {
  const started = Date.now();
  await action();
  const took = Date.now() - started;
  assert.ok(took < 1000, `${what} took ${took} ms`);
}

/** Switches a fault of the school server on for an API path, or off (`fault: null`). */
export async function switchFault(order: FaultOrder): Promise<void> {
  const answer = await fetch(new URL('/dev/fault', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(order),
  });
  assert.equal(answer.status, 200, await answer.text());
}

/**
 * Waits for the navigator's landing: until it takes over, the first screen draws a landing of its
 * own, and the navigator's sits hidden beside it.
 */
export async function onNavigatorLanding(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/landing');
  await page.getByTestId('first-screen').waitFor({ state: 'detached' });
}

/** The next request to `url` waits until `release` is called. */
export async function holdRequest(page: Page, url: string | RegExp) {
  let held!: (route: Route) => void;
  const route = new Promise<Route>((resolve) => (held = resolve));
  await page.route(url, held, { times: 1 });
  return { release: async () => (await route).continue() };
}

/** A fresh phone-sized page opened on the app, the navigator's landing in view. */
export async function openApp(browser: Browser, settings?: PhoneSettings): Promise<Page> {
  const page = await newPhonePage(browser, settings);
  await page.goto(appUrl());
  await onNavigatorLanding(page);
  return page;
}

/**
 * Saves what the page shows, once toasts, sheets and screen changes have finished moving, and
 * checks it with axe (see `checkAccessibility`).
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await atRest(page);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
  await checkAccessibility(page, name);
}

/**
 * Checks what the page shows with axe once it has stopped moving, without a screenshot: axe
 * measures the contrast of a half-faded dialog or toast against the screen behind it.
 */
export async function checkScreen(page: Page, screenName: string): Promise<void> {
  await atRest(page);
  await checkAccessibility(page, screenName);
}

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);
const BRAND_COLOURS: ReadonlySet<string> = new Set(
  Object.values(AppColors).map((colour) => colour.toLowerCase()),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

/** The brand colours are fixed by the school; their pairs are reported, not failed. */
function isBrandPair(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastOf(node);
  return [fgColor, bgColor].every((colour) => colour && BRAND_COLOURS.has(colour.toLowerCase()));
}

function describeFinding(rule: Result, node: NodeResult): string {
  const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
  return `${rule.id} (${rule.impact}): ${rule.help} at ${node.target.join(' ')}: ${why}`;
}

/**
 * Runs axe on what the page shows now. Fails on any serious or critical finding; a contrast
 * finding between two brand colours is written to the test output instead.
 */
export async function checkAccessibility(page: Page, screenName: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failures: string[] = [];
  const brandPairs = new Set<string>();
  for (const rule of violations) {
    if (!FAILING_IMPACTS.has(rule.impact ?? '')) continue;
    for (const node of rule.nodes) {
      if (rule.id === 'color-contrast' && isBrandPair(node)) {
        const { fgColor, bgColor, contrastRatio, expectedContrastRatio } = contrastOf(node);
        brandPairs.add(
          `${fgColor} on ${bgColor}: ${contrastRatio} (needs ${expectedContrastRatio})`,
        );
      } else {
        failures.push(describeFinding(rule, node));
      }
    }
  }
  if (brandPairs.size > 0) {
    console.log(`axe, ${screenName}: brand colour contrast ${[...brandPairs].join('; ')}`);
  }
  assert.deepEqual(failures, [], `axe found serious or critical problems on ${screenName}`);
}
