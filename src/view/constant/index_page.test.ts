import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppColors } from './app_colors';

const page = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
const style = /<style>([\s\S]*)<\/style>/.exec(page)?.[1] ?? '';

/** The declarations of the rule whose selector list is exactly `selector`. */
const rule = (selector: string) =>
  new RegExp(
    `(^|\\})\\s*${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\{([^}]*)\\}`,
    'm',
  ).exec(style.replace(/\/\*[\s\S]*?\*\//g, ''))?.[2] ?? '';

describe('the page the web export starts from', () => {
  test('paints the splash screen background on the whole window before any script', () => {
    expect(rule('html, body').toLowerCase()).toContain(
      `background: ${AppColors.scaffoldBackground.toLowerCase()}`,
    );
    expect(page).not.toMatch(/<script/);
  });

  test('shows the splash loading mark in the primary colour inside the app root', () => {
    expect(rule('.splash-mark path').toLowerCase()).toContain(
      `stroke: ${AppColors.primary.toLowerCase()}`,
    );
    expect(page).toMatch(/<svg class="splash-mark" viewBox="0 0 40 40">/);
    expect(page).toMatch(/<div id="root"><div class="splash" aria-hidden="true">/);
  });

  test('draws no focus ring round a container focused from code, nor the entries square one', () => {
    expect(rule('[tabindex="-1"]:focus')).toMatch(/outline:\s*none/);
    expect(rule('input:focus, textarea:focus')).toMatch(/outline:\s*none/);
    // Buttons, links and the rest keep the browser's ring.
    expect(style).not.toMatch(/(^|[\s,}])(\*|button|a|\[role[^\]]*\]):focus/);
  });
});
