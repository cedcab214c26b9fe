/**
 * Letters never cut and texts that fit at a 1.3× font on the screens the walks of every screen
 * pass without their hardest texts: an offer with a free course's tag, and its sheet.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, CONTAINERS, COURSES, LEVELS, SECTIONS } from '../dev-server/catalogue_data';
import { button, heading, launchBrowser, logInStudent, openApp, shownText } from './browser';
import { giveNameHelper } from './page_script';
import { atRest } from './motion';
import { atLargeFont, textProblems } from './screen_checks';

/**
 * Takes the first course that is free and asks for no card. Its container, section and level are
 * looked up by id, so the walk below taps names from the same records. With no such course,
 * loading fails at `FREE.containerId`, before a test runs.
 */
const FREE = COURSES.find((course) => course.withCard === 0 && course.price === 0)!;
const CONTAINER = byId(CONTAINERS, FREE.containerId)!;
const SECTION = byId(SECTIONS, CONTAINER.sectionId)!;
const LEVEL = byId(LEVELS, SECTION.levelId)!;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * `hasText` matches part of a button's text, so several buttons may answer; the container's click
 * therefore takes the first.
 */
const shownButton = (page: Page, text: string) =>
  page.getByRole('button').filter({ hasText: text, visible: true });

describe('texts that fit', () => {
  test("a free course's offer and its sheet, as drawn and at 1.3×", async () => {
    const page = await openApp(browser);
    await logInStudent(page);
    await page.getByRole('tab', { name: ar.allCourses }).click();
    await button(page, LEVEL.name).filter({ visible: true }).click();
    await button(page, SECTION.name).click();
    await shownButton(page, CONTAINER.name).first().click();
    await heading(page, ar.buyCourse).waitFor();
    await shownText(page, ar.freeCourse).first().waitFor();
    await atRest(page);
    assert.deepEqual(await textProblems(page), [], 'the offer');
    // The tag's two words are never cut short, as a long name may be.
    await giveNameHelper(page);
    const tagCut = () =>
      page.evaluate((free) => {
        // Only elements without child elements count, so a wrapper with the same text is not
        // measured in the tag's place.
        const tags = [...document.querySelectorAll<HTMLElement>('body *')].filter(
          (node) => node.textContent === free && node.childElementCount === 0,
        );
        // One pixel is allowed for rounding: at a `clientWidth` of 80, a `scrollWidth` of 81
        // passes and 82 is reported.
        return tags
          .filter((tag) => tag.scrollWidth > tag.clientWidth + 1)
          .map((tag) => `the tag shows ${tag.clientWidth} px of its ${tag.scrollWidth}`);
      }, ar.freeCourse);
    assert.deepEqual([...(await tagCut()), ...(await atLargeFont(page, tagCut))], []);

    await shownButton(page, FREE.title).click();
    // Looking inside the dialog matters: the offer's card behind it carries the same title and
    // would end the wait too early.
    await page.getByRole('dialog').getByText(FREE.title, { exact: true }).waitFor();
    await atRest(page);
    assert.deepEqual(await textProblems(page), [], 'the sheet');
    await page.context().close();
  });
});
