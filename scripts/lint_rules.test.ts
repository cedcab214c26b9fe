import { ESLint } from 'eslint';

// Handed in rather than found by ESLint, whose own loading imports it as a module Jest cannot.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

/** The rules broken by a file at `path` (from the project's root) that holds `code`. */
async function brokenRules(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport const probe = 1;\n`, {
    filePath: `${__dirname}/../${path}`,
  });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// Each row: a file that breaks one rule of ARCHITECTURE.md, and the lint rule that must refuse it.
const BROKEN: [rule: string, path: string, code: string, lintRule: string][] = [
  [
    'a feature imports another',
    'src/view/screens/home/probe.tsx',
    "export { Profile } from '@/view/screens/drawer/profile';",
    'import/no-restricted-paths',
  ],
  [
    'a feature imports another, relatively',
    'src/view/screens/drawer/probe.tsx',
    "export { HomeScreen } from '../home/home_screen';",
    'import/no-restricted-paths',
  ],
  [
    'a feature imports the screen table',
    'src/view/screens/auth/widgets/probe.tsx',
    "export { SCREENS } from '@/view/screens/screen_table';",
    'import/no-restricted-paths',
  ],
];

// Each row: a file the same rules let through.
const ALLOWED: [what: string, path: string, code: string][] = [
  [
    'a feature imports its own widgets',
    'src/view/screens/home/probe.tsx',
    "export { HomeDrawer } from './widgets/home_drawer';",
  ],
  [
    'a feature imports the kit',
    'src/view/screens/drawer/probe.tsx',
    "export { AuthSubmitButton } from '@/view/shared_widgets/auth_submit_button';",
  ],
];

test.each(BROKEN)('lint refuses %s', async (_rule, path, code, lintRule) => {
  expect(await brokenRules(path, code)).toContain(lintRule);
});

test.each(ALLOWED)('lint lets through %s', async (_what, path, code) => {
  expect(await brokenRules(path, code)).toEqual([]);
});
