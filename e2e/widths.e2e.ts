/**
 * Screens laid out for the width they get: on a phone, a tablet and a desktop window the same
 * walk is photographed, and no control or text grows wider than a readable column. A desktop's
 * content stands in a centred column; grids take their columns from it; buttons, sheets,
 * pictures and the offer's tag keep their shape.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, CONTAINERS, COURSES, LEVELS, SECTIONS } from '../dev-server/catalogue_data';
import {
  appUrl,
  button,
  closeAdvertisement,
  heading,
  launchBrowser,
  logIn,
  newPhonePage,
  PHONE,
  screenshot,
} from './browser';
import { COURSE, COURSE_NAME } from './owned_course';
import { giveNameHelper } from './page_script';

/** A container with a free course and one asking for a card, in the section of one owned. */
const FREE = COURSES.find((course) => course.withCard === 0 && course.price === 0)!;
const CONTAINER = byId(CONTAINERS, FREE.containerId)!;
const CARD_ASKED = COURSES.find(
  (course) => course.containerId === CONTAINER.id && course.withCard === 1,
)!.title;
const SECTION = byId(SECTIONS, CONTAINER.sectionId)!;
const GRADE = SECTION.name;
const LEVEL = byId(LEVELS, SECTION.levelId)!.name;

/** A window this wide is a desktop's; narrower ones are laid out over their whole width. */
const DESKTOP = 1024;
/** The widest a column of text, a list or a form grows, and a grid of cards. */
const TEXT_COLUMN = 720;
const GRID_COLUMN = 960;
const BUTTON_WIDTH = 420;

const SCREENS = [
  { name: 'phone', size: PHONE },
  { name: 'tablet', size: { width: 820, height: 1180 } },
  { name: 'desktop', size: { width: 1280, height: 800 } },
] as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const shownButton = (page: Page, text: string) =>
  page.getByRole('button').filter({ hasText: text, visible: true });
const sheet = (page: Page) => page.getByRole('dialog').filter({ visible: true });
const back = (page: Page) => button(page, ar.back).filter({ visible: true }).click();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What is laid out wider than it may be: a control or a text wider than the text column (a
 * backdrop over the whole screen aside), a content column wider than allowed or off the middle,
 * and a control or text of a column running out of it.
 */
async function layoutFaults(page: Page, text: number, column: number): Promise<string[]> {
  await giveNameHelper(page);
  return page.evaluate(
    ({ text, column }) => {
      const found: string[] = [];
      const screen = document.documentElement.clientWidth;
      const controls = 'button, a, input, textarea, [role="button"], [role="link"], [role="tab"]';
      const shown = (node: Element) =>
        node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      const ownText = (node: Element) =>
        [...node.childNodes]
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent ?? '')
          .join('')
          .trim();
      const named = (node: Element) =>
        `"${(ownText(node) || node.getAttribute('aria-label') || node.tagName).slice(0, 40)}"`;
      const held = [...document.querySelectorAll('body *')].filter(
        (node) => shown(node) && (node.matches(controls) || /\p{L}|\p{N}/u.test(ownText(node))),
      );
      for (const node of held) {
        const box = node.getBoundingClientRect();
        const backdrop = box.width >= screen - 1 && box.height >= innerHeight - 1;
        if (box.width > text + 1 && !backdrop)
          found.push(`${named(node)} is ${Math.round(box.width)} px wide`);
      }
      for (const frame of document.querySelectorAll('[data-testid="content-column"]')) {
        if (!shown(frame)) continue;
        const box = frame.getBoundingClientRect();
        if (box.width > column + 1)
          found.push(`a content column is ${Math.round(box.width)} px wide`);
        if (Math.abs(box.left + box.right - screen) > 2)
          found.push(`a content column stands off the middle (${Math.round(box.left)})`);
        for (const node of held) {
          const inner = node.getBoundingClientRect();
          if (frame.contains(node) && (inner.left < box.left - 1 || inner.right > box.right + 1))
            found.push(`${named(node)} runs out of its column`);
        }
      }
      return [...new Set(found)];
    },
    { text, column },
  );
}

/** Photographs the screen in view and checks its layout; a grid may have the wider column. */
async function check(page: Page, shot: string, width: number, grid = false): Promise<void> {
  await screenshot(page, shot);
  const desktop = width >= DESKTOP;
  const text = desktop ? TEXT_COLUMN : width;
  const column = desktop ? (grid ? GRID_COLUMN : TEXT_COLUMN) : width;
  assert.deepEqual(await layoutFaults(page, text, column), [], shot);
}

async function boxOf(page: Page, locator: ReturnType<Page['locator']>): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'it is on the screen');
  return box;
}

/** The width and height of the container pictures, drawn and as the files are. */
function pictureShapes(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility() && img.naturalWidth > 0 && img.width > 120)
      .map((img) => ({
        drawn: img.width / img.height,
        own: img.naturalWidth / img.naturalHeight,
      })),
  );
}

/** The sizes measured on the offer at each screen, to compare the desktop's with the tablet's. */
const offerSizes = new Map<string, { tag: Box; card: Box }>();

describe('every width', () => {
  for (const { name, size } of SCREENS) {
    test(`${name} (${size.width} × ${size.height}): landing, home, catalogue, containers, offer, sheet, course content and files`, async () => {
      const page = await newPhonePage(browser, { screen: size });
      const shot = (screen: string) => `widths-${size.width}-${screen}`;
      await page.goto(appUrl());

      await button(page, ar.login).waitFor();
      await check(page, shot('landing'), size.width);
      for (const label of [ar.login, ar.register]) {
        const box = await boxOf(page, button(page, label));
        assert.ok(box.width <= BUTTON_WIDTH + 1, `${label} is ${box.width} px wide`);
        assert.ok(Math.abs(box.x * 2 + box.width - size.width) <= 2, `${label} is centred`);
      }

      await button(page, ar.login).click();
      await logIn(page);
      await closeAdvertisement(page);
      await shownButton(page, COURSE.title).first().waitFor();
      await check(page, shot('home'), size.width);

      await page.getByRole('tab', { name: ar.allCourses }).click();
      await button(page, LEVEL).filter({ visible: true }).click();
      await button(page, GRADE).waitFor();
      await check(page, shot('catalogue'), size.width);

      await button(page, GRADE).click();
      await heading(page, GRADE).waitFor();
      await shownButton(page, CONTAINER.name).first().waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      );
      await check(page, shot('containers'), size.width, true);
      for (const shape of await pictureShapes(page)) {
        assert.ok(
          Math.abs(shape.drawn / shape.own - 1) < 0.15,
          `a picture drawn at ${shape.drawn.toFixed(2)} for its ${shape.own.toFixed(2)}`,
        );
      }

      await shownButton(page, CONTAINER.name).first().click();
      await heading(page, ar.buyCourse).waitFor();
      await shownButton(page, CARD_ASKED).waitFor();
      await check(page, shot('offer'), size.width, true);
      const tag = page.getByText(ar.freeCourse, { exact: true }).locator('xpath=..');
      const card = shownButton(page, FREE.title);
      offerSizes.set(name, { tag: await boxOf(page, tag), card: await boxOf(page, card) });

      await shownButton(page, CARD_ASKED).click();
      await sheet(page).getByText(CARD_ASKED, { exact: true }).waitFor();
      await check(page, shot('sheet'), size.width, true);
      // The sheet's content, its buy button too, stands in the text column.
      const text = size.width >= DESKTOP ? TEXT_COLUMN : size.width;
      for (const part of [
        button(page, ar.buyTheCourse),
        sheet(page).getByText(ar.infoForTheCourseYouWillBuy),
      ]) {
        const box = await boxOf(page, part);
        assert.ok(
          box.x >= (size.width - text) / 2 - 1 && box.x + box.width <= (size.width + text) / 2 + 1,
          `${await part.textContent()} stands at ${box.x}–${box.x + box.width}`,
        );
      }
      await sheet(page).getByRole('button', { name: ar.close, exact: true }).last().click();
      await sheet(page).waitFor({ state: 'hidden' });
      await back(page);
      await back(page);

      await page.getByRole('tab', { name: ar.myCourses }).click();
      await shownButton(page, COURSE.title).first().click();
      await heading(page, COURSE_NAME).waitFor();
      await check(page, shot('course-content'), size.width);
      await button(page, ar.courseFiles).click();
      await check(page, shot('course-files'), size.width, true);
      await page.context().close();
    });
  }

  test("the desktop's offer tag is no larger than the tablet's, nor wider than its card", () => {
    const tablet = offerSizes.get('tablet');
    const desktop = offerSizes.get('desktop');
    assert.ok(tablet && desktop, 'both offers were measured');
    assert.ok(desktop.tag.width <= tablet.tag.width + 1, `${desktop.tag.width} px wide`);
    assert.ok(desktop.tag.height <= tablet.tag.height + 1, `${desktop.tag.height} px high`);
    assert.ok(desktop.tag.width < desktop.card.width, 'the tag is narrower than its card');
  });
});
