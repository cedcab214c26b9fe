/*
 * Tests the `first-bundle/stays-small` rule through the project's whole ESLint configuration, on
 * the real text of `first_screen.tsx` with one more import put in front. `withImport` lints that
 * text and keeps this rule's messages only. The tests then check which reason and import chain a
 * forbidden import gives, and that permitted ones give nothing.
 */
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const FIRST_SCREEN = join(ROOT, 'src', 'first_screen.tsx');
// The project's own configuration, handed over whole: Jest cannot load a config file itself.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  baseConfig: require('../eslint.config.js'),
});

/** The first bundle rule's messages for first_screen.tsx with one more import line. */
async function withImport(line: string): Promise<string[]> {
  // The file on disk stays as it is; only the linted text gains the line. An empty `line` adds
  // just a blank one, which tests the file by itself.
  const text = `${line}\n${readFileSync(FIRST_SCREEN, 'utf8')}`;
  // The real path matters: the rule resolves relative imports from it.
  const [result] = await eslint.lintText(text, { filePath: FIRST_SCREEN });
  return result.messages
    .filter((message) => message.ruleId === 'first-bundle/stays-small')
    .map((message) => message.message);
}

describe('the first bundle rule', () => {
  test.each([
    ['the route table', "import { pushRoute } from './routes';", 'the route table', 'routes.ts)'],
    [
      'the request layer, through a call class',
      "import { AuthAPIs } from '@/controller/apis/auth_apis';",
      'the request layer',
      'controller/apis/auth_apis.ts → controller/apis/helper/',
    ],
    [
      'a screen past the landing',
      "import { LoginScreen } from './view/screens/auth/login_screen';",
      'a screen past the landing',
      'view/screens/auth/login_screen.tsx)',
    ],
    [
      "the second bundle's entry, by a re-export",
      "export { startApp } from './app_start';",
      "the second bundle's entry",
      'app_start.ts)',
    ],
  ])('fires on an import of %s', async (_case, line, what, chain) => {
    // Without a message `message` is undefined and the next check fails. A chain ending in `)`
    // must stop there, as in `routes.ts)`; the request layer's is left open because its last file
    // is not named.
    const [message] = await withImport(line);
    expect(message).toContain(`This import brings ${what} into the first bundle (${chain}`);
  });

  test('fires on what a kit widget brings in, however deep', async () => {
    const [message] = await withImport(
      "import { FileModelSheet } from './view/shared_widgets/file_model_sheet';",
    );
    // Two arrows mean at least three modules: the sheet, one between, and the one kept out.
    expect(message).toMatch(
      /^This import brings .+ into the first bundle \(view\/shared_widgets\/file_model_sheet\.tsx → .+ → .+\)\.$/,
    );
  });

  test.each([
    ['the file as it is', ''],
    ['a type of the route table', "import type { RouteArgs } from './routes';"],
    ['the landing', "import { LandingView } from './view/screens/auth/landing_view';"],
  ])('lets %s through', async (_case, line) => {
    expect(await withImport(line)).toEqual([]);
  });
});
