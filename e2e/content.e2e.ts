/*
 * Follows a student from the courses page into a course, plays a lesson and looks at the files
 * tab, against the shared development server. Course names are taken from the server's sample
 * data, and the API calls made by a lesson are recorded to prove how often it is reported and its
 * link fetched. Response waits are created before the tap that causes them and awaited after it.
 * The first test needs its lesson to be unwatched at the start, and leaves it watched.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, CONTAINERS, COURSE_WITHOUT_FILES, COURSES } from '../dev-server/catalogue_data';
import { button, heading, launchBrowser, logInStudent, openApp, screenshot } from './browser';

/** A course as the student's courses page and its content screen name it. */
function courseShown(id: number) {
  // The courses page shows the course's title, whereas its content screen is headed by the name of
  // its container, so both are looked up. An unknown id would fail here, while the file loads.
  const course = byId(COURSES, id)!;
  return { id, title: course.title, name: byId(CONTAINERS, course.containerId)!.name };
}

// Courses the student owns, on the first page of their courses.
const WITH_LIVE_SESSION = courseShown(1001);
const WITHOUT_FILES = courseShown(COURSE_WITHOUT_FILES);
// A lesson no other browser test plays, so it is still unwatched whichever file ran before.
const SECTION = 'الوحدة الثالثة';
const LESSON = 'المفاهيم الأساسية - الوحدة الثالثة';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Matches the title from the start up to the Arabic comma that follows it in the card's label, so
 * a longer title beginning alike is not taken. The rest of the label, which tells the watched
 * state, is left free to change.
 */
const lessonCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}،`) });

/** Opens one of the student's courses from their courses page. */
async function openCourse(page: Page, course: { title: string; name: string }): Promise<void> {
  await page.getByRole('button', { name: new RegExp(course.title) }).click();
  await heading(page, course.name).waitFor();
  // The heading alone is not enough: the lessons tab must be there before a test presses a
  // section.
  await button(page, ar.lessonsList).waitFor();
}

/** The API calls the app makes, as method and path. */
function apiCalls(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so it must be obtained
  // before the step it is to record.
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Drops the /api/ prefix and any query: a GET of /api/v4/mobileVideo/vid7 is kept as 'GET
    // v4/mobileVideo/vid7'.
    if (path.startsWith('/api/')) calls.push(`${request.method()} ${path.slice('/api/'.length)}`);
  });
  return calls;
}

/** The player's frame, once it holds the server's player page. */
async function playerFrame(page: Page): Promise<Frame> {
  // Waits for the iframe to be attached; contentFrame then gives the document inside it, or null
  // for an element that is no frame.
  const element = await page.locator(`iframe[title="${ar.lessonVideo}"]`).elementHandle();
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the player is a frame');
  // A new frame may not have reached its address yet, so scripts are run in it only after the
  // player page has loaded.
  await frame.waitForURL(/\/player\//);
  return frame;
}

describe('course content', () => {
  test('a lesson tapped twice is reported once, plays in one player and stays marked', async () => {
    const page = await openApp(browser);
    await logInStudent(page);
    await openCourse(page, WITH_LIVE_SESSION);
    await screenshot(page, 'content-1-lessons');
    await button(page, SECTION).click();
    const card = lessonCard(page, LESSON);
    // A missing label becomes an empty string, so it fails as a mismatch instead of as a type
    // error.
    assert.match((await card.getAttribute('aria-label')) ?? '', new RegExp(ar.lessonNotWatched));
    await screenshot(page, 'content-2-section');

    // Recording starts after the section is open, which leaves out the calls that loading the
    // course made.
    const calls = apiCalls(page);
    const playerPage = page.waitForResponse((answer) => answer.url().includes('/player/'));
    // Two quick taps on the card test that the second is ignored while the first is being handled.
    await card.dblclick();
    // The server's player page answers only a request whose Referer is its own origin.
    assert.equal((await playerPage).status(), 200);
    const frame = await playerFrame(page);
    // A position past zero shows that the video is really playing, not just that its element
    // exists.
    await frame.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.currentTime > 0;
    });
    await screenshot(page, 'content-3-player');
    assert.equal(await page.locator('iframe').count(), 1, 'one player opened');
    const lessonCalls = calls.filter((call) => /watched$|mobileVideo/.test(call));
    // A second handled tap would add another report or link request, so the total must be exactly
    // two; the next checks make sure it is one of each kind.
    assert.equal(lessonCalls.length, 2, `one report and one link request: ${lessonCalls}`);
    // For course 1001 this accepts 'POST my-courses/1001/' followed by a numeric lesson id and
    // '/watched'.
    assert.ok(
      lessonCalls.some((call) =>
        new RegExp(`^POST my-courses/${WITH_LIVE_SESSION.id}/\\d+/watched$`).test(call),
      ),
    );
    assert.ok(lessonCalls.some((call) => /^GET v4\/mobileVideo\/vid\d+$/.test(call)));

    await button(page, ar.back).click();
    await heading(page, WITH_LIVE_SESSION.name).waitFor();
    assert.match((await card.getAttribute('aria-label')) ?? '', new RegExp(ar.lessonWatched));
    // Pressing the section twice closes and reopens it, so the mark is read again from a card that
    // has been drawn anew or shown again.
    await button(page, SECTION).click();
    await button(page, SECTION).click();
    assert.match((await card.getAttribute('aria-label')) ?? '', new RegExp(ar.lessonWatched));
  });

  test('a lesson whose decryption code failed to arrive opens on the next tap', async () => {
    const page = await openApp(browser);
    await logInStudent(page);
    await openCourse(page, WITH_LIVE_SESSION);
    await button(page, SECTION).click();
    const card = lessonCard(page, LESSON);
    // The web build fetches the cipher with the first video link; the first fetch is cut off.
    const cipher = /\/aes_gcm-[0-9a-f]+\.js$/;
    // A promise runs its function at once, so cutOff is set before the route handler can call it;
    // the exclamation mark tells TypeScript so.
    let cutOff!: () => void;
    const wasCutOff = new Promise<void>((resolve) => (cutOff = resolve));
    await page.route(cipher, async (route) => {
      cutOff();
      await route.abort('connectionreset');
    });
    await card.click();
    // Makes sure the tap got as far as fetching the cipher; otherwise the check for no player
    // could pass before anything was tried.
    await wasCutOff;
    // The card's label carries the loading text while it is busy. Waiting for that to go means the
    // failure has been dealt with and the card can take another tap.
    await page.waitForFunction(
      ([element, busy]) => !element?.getAttribute('aria-label')?.includes(busy),
      [await card.elementHandle(), ar.loadingInProgress] as const,
    );
    assert.equal(await page.locator('iframe').count(), 0, 'no player without the cipher');

    // From here on the cipher loads normally, so the second tap shows that one failed fetch is not
    // remembered for good.
    await page.unroute(cipher);
    const playerPage = page.waitForResponse((answer) => answer.url().includes('/player/'));
    await card.click();
    assert.equal((await playerPage).status(), 200);
    await playerFrame(page);
  });

  test('a course without files says so on its files tab', async () => {
    const page = await openApp(browser);
    await logInStudent(page);
    await openCourse(page, WITHOUT_FILES);
    await button(page, ar.courseFiles).click();
    // The exact match keeps longer texts that merely contain this sentence from passing.
    await page.getByText(ar.noFilesAvailableForThisCourse, { exact: true }).waitFor();
    await screenshot(page, 'content-5-no-files');
  });
});
