/**
 * What every screen of the app is held to, checked on the screen in view: axe's serious and
 * critical findings, a name for every control, letters never cut, and texts that still fit at a
 * larger font.
 */
import assert from 'node:assert/strict';

import type { CDPSession, Page } from 'playwright-core';

import { checkAccessibility } from './browser';
import { cutGlyphs } from './cut_glyphs';
import { ICON_FONT } from './page_script';
import { atRest } from './motion';

/** A phone set to a larger font scales every text by this; icons keep their size. */
export const FONT_SCALE = 1.3;

const CONTROL_ROLES: ReadonlySet<string> = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'radio',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
  // Not a control, but a screen reader says nothing for a spinner without a name.
  'progressbar',
]);

/** Roles a focusable node may have that are not a control of the app's own making. */
const FOCUSABLE_CONTAINERS: ReadonlySet<string> = new Set([
  'RootWebArea',
  'Iframe',
  'dialog',
  'alertdialog',
  'alert',
  'scrollbar',
]);

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/** React Native Web's modal keeps the keyboard's focus inside it with two of these. */
const FOCUS_TRAP = /^<div role="presentation" tabindex="0"[^>]*><\/div>$/;

const sessions = new WeakMap<Page, CDPSession>();

async function devtools(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

async function describeNode(session: CDPSession, node: AXNode): Promise<string> {
  if (node.backendDOMNodeId === undefined) return '(no element)';
  const { outerHTML } = await session.send('DOM.getOuterHTML', {
    backendNodeId: node.backendDOMNodeId,
  });
  return outerHTML.replace(/\s+/g, ' ').slice(0, 160);
}

/**
 * The controls a screen reader finds on the page without a name, and the nodes that take the
 * keyboard's focus without saying what they are. Read from the browser's own accessibility
 * tree, so hidden screens of the stack and `aria-hidden` parts are left out as a reader leaves
 * them out.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const session = await devtools(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const found: string[] = [];
  for (const node of nodes) {
    if (node.ignored) continue;
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '').trim();
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    if (CONTROL_ROLES.has(role) && name === '') {
      found.push(`${role} without a name: ${await describeNode(session, node)}`);
    } else if (focusable && !CONTROL_ROLES.has(role) && !FOCUSABLE_CONTAINERS.has(role)) {
      const element = await describeNode(session, node);
      // A node with tabindex -1 takes focus from a script only, not from the keyboard.
      if (!FOCUS_TRAP.test(element) && !/^<[^>]* tabindex="-1"/.test(element))
        found.push(`focusable ${role || 'node'} without a control role: ${element}`);
    }
  }
  return found;
}

/**
 * Draws every text of the page `factor` times larger, as a phone set to a larger font would,
 * and gives back the function that draws them as before. Sizes are all read before any is
 * written, so a text inheriting its size is not scaled twice.
 */
async function scaleTexts(page: Page, factor: number): Promise<() => Promise<void>> {
  await page.evaluate(
    ({ by, iconFont }) => {
      const nodes = [...document.querySelectorAll<HTMLElement>('body *')].filter(
        (node) => node.dataset.fontScaled === undefined,
      );
      const sizes = nodes.map((node) => {
        const style = getComputedStyle(node);
        return {
          node,
          icon: style.fontFamily.includes(iconFont),
          size: parseFloat(style.fontSize),
          line: parseFloat(style.lineHeight),
        };
      });
      for (const { node, icon, size, line } of sizes) {
        node.dataset.fontScaled = JSON.stringify([node.style.fontSize, node.style.lineHeight]);
        if (icon || !size) continue;
        node.style.fontSize = `${size * by}px`;
        if (line) node.style.lineHeight = `${line * by}px`;
      }
    },
    { by: factor, iconFont: ICON_FONT },
  );
  return async () => {
    await page.evaluate(() => {
      for (const node of document.querySelectorAll<HTMLElement>('[data-font-scaled]')) {
        const [size, line] = JSON.parse(node.dataset.fontScaled ?? '["",""]') as string[];
        node.style.fontSize = size;
        node.style.lineHeight = line;
        delete node.dataset.fontScaled;
      }
    });
  };
}

/**
 * What does not fit on the page as drawn now: the page wider than the screen, a text running
 * past the screen's side edges, out of the control it labels or out of a box that hides its
 * overflow, a text cut inside its own box without the ellipsis that says so, an entry too low for
 * its text. A text in a row that scrolls sideways may run past the screen; one truncated with an
 * ellipsis is cut by design.
 */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate((iconFont) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const shown = (node: Element) =>
      node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const sticksOut = (inner: DOMRect, outer: DOMRect, axis: 'x' | 'y') =>
      axis === 'x'
        ? inner.left < outer.left - 1 || inner.right > outer.right + 1
        : inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    const pageWidth = document.scrollingElement?.scrollWidth ?? width;
    if (pageWidth > width + 1)
      found.push(`the page is ${pageWidth} px wide on a ${width} px screen`);

    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (!/\p{L}|\p{N}/u.test(ownText) || !shown(node)) continue;
      const style = getComputedStyle(node);
      if (style.fontFamily.includes(iconFont)) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const what = `"${ownText.slice(0, 50)}"`;
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (
        !ellipsis &&
        style.overflow !== 'visible' &&
        (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1)
      ) {
        found.push(`${what} is cut inside its own box`);
      }
      let sideways = false;
      let control = false;
      for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
        const around = getComputedStyle(up);
        const outer = up.getBoundingClientRect();
        if (scrolls(around.overflowX)) sideways = true;
        const clipsX = around.overflowX === 'hidden' || around.overflowX === 'clip';
        const clipsY = around.overflowY === 'hidden' || around.overflowY === 'clip';
        const role = up.getAttribute('role');
        const labels = !control && (role === 'button' || role === 'link' || role === 'tab');
        if (labels) control = true;
        if ((clipsX || labels) && !sideways && sticksOut(box, outer, 'x')) {
          found.push(`${what} runs out of the side of its ${labels ? role : 'box'}`);
          break;
        }
        if ((clipsY || labels) && !scrolls(around.overflowY) && sticksOut(box, outer, 'y')) {
          found.push(`${what} runs out of the top or bottom of its ${labels ? role : 'box'}`);
          break;
        }
      }
      if (!sideways && (box.left < -1 || box.right > width + 1)) {
        found.push(
          `${what} runs past the screen's edge (${Math.round(box.left)}–${Math.round(box.right)})`,
        );
      }
    }
    for (const entry of document.querySelectorAll<HTMLElement>('input, textarea')) {
      if (!shown(entry)) continue;
      const style = getComputedStyle(entry);
      const inner =
        entry.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (inner + 1 < parseFloat(style.fontSize)) {
        found.push(`the entry "${entry.getAttribute('aria-label') ?? ''}" is lower than its text`);
      }
    }
    return [...new Set(found)];
  }, ICON_FONT);
}

/** `check` run on the screen in view at `FONT_SCALE`, then the texts drawn as before. */
export async function atLargeFont(page: Page, check: () => Promise<string[]>): Promise<string[]> {
  const restore = await scaleTexts(page, FONT_SCALE);
  try {
    // Lists measure their rows again and may draw new ones, which are scaled in turn.
    await atRest(page);
    await scaleTexts(page, FONT_SCALE);
    await atRest(page);
    return await check();
  } finally {
    await restore();
  }
}

/** What does not fit on the screen in view at `FONT_SCALE`. */
export function misfitsAtLargeFont(page: Page): Promise<string[]> {
  return atLargeFont(page, () => misfits(page));
}

/**
 * What is wrong with the texts of the screen in view: letters cut as drawn, and at `FONT_SCALE`
 * letters cut and texts that no longer fit.
 */
export async function textProblems(page: Page): Promise<string[]> {
  return [
    ...(await cutGlyphs(page)),
    ...(await atLargeFont(page, async () => [
      ...(await misfits(page)),
      ...(await cutGlyphs(page)).map((cut) => `at ${FONT_SCALE}×, ${cut}`),
    ])),
  ];
}

/** axe's serious and critical findings on the screen in view. */
async function axeFindings(page: Page, name: string): Promise<string[]> {
  try {
    await checkAccessibility(page, name);
    return [];
  } catch (error) {
    if (error instanceof assert.AssertionError && Array.isArray(error.actual))
      return error.actual.map(String);
    throw error;
  }
}

/**
 * What is wrong with the screen in view: axe's serious and critical findings, controls without a
 * name, letters cut as drawn and at a 1.3× font, and what no longer fits the screen at that font.
 */
export async function screenProblems(page: Page): Promise<string[]> {
  await atRest(page);
  return [
    ...(await axeFindings(page, new URL(page.url()).pathname)),
    ...(await unnamedControls(page)),
    ...(await textProblems(page)),
  ];
}

/**
 * A walk through the screens of one account: each screen is checked where the walk shows it and
 * the problems of them all are reported together at the end, so one run lists every fault.
 *
 * ```ts
 * const walk = new ScreenWalk(page);
 * await walk.check('login');
 * …
 * walk.assertClean();
 * ```
 */
export class ScreenWalk {
  private readonly problems: string[] = [];

  constructor(
    private readonly page: Page,
    /** The route of every screen checked, read from the page's address, across walks. */
    private readonly routes: Set<string>,
  ) {}

  async check(screen: string): Promise<void> {
    this.routes.add(new URL(this.page.url()).pathname);
    for (const problem of await screenProblems(this.page)) {
      // Written at once too, so a walk that stops later still tells what it found.
      console.log(`${screen}: ${problem}`);
      this.problems.push(`${screen}: ${problem}`);
    }
  }

  assertClean(): void {
    assert.deepEqual(this.problems, []);
  }
}
