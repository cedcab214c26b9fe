/*
 * Checks which framed pages keep their own origin: each row gives `frameSandbox` an address and a
 * list of outside players, with the app's origin fixed, and reads the permissions it returns.
 */
import { frameSandbox } from './web_page_policy';

const APP = 'http://127.0.0.1:8080';
const VIMEO = 'https://player.vimeo.com';

describe('frameSandbox', () => {
  test.each([
    ['a listed outside player', `${VIMEO}/video/1`, [VIMEO], true],
    ['an https page nobody listed', 'https://hostile.example/v/1', [VIMEO], false],
    ["a page of the app's own origin", `${APP}/player/vid1`, [VIMEO], false],
    ["the app's own origin even when listed", `${APP}/player/vid1`, [APP], false],
    ['a listed host on another scheme', 'http://player.vimeo.com/video/1', [VIMEO], false],
    ['not an address', 'javascript:alert(1)', [VIMEO], false],
  ])('%s keeps its origin: %s', (_name, url, listed, keeps) => {
    // Split into whole permissions, so the checks below match a full name, not part of a longer
    // one.
    const sandbox = frameSandbox(url, APP, listed).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-presentation']));
    expect(sandbox.includes('allow-same-origin')).toBe(keeps);
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
