/*
 * Runs the project's ESLint configuration over short snippets of code and checks which rules it
 * reports. Two tables drive it: a row of `BROKEN` names a lint rule that must be among those
 * reported, and a row of `ALLOWED` must bring no message. Each snippet is handed over as text with
 * the path it pretends to have, and that path decides which of the layer rules apply to it.
 * `brokenRules` turns one snippet into the list of rule names, and the tests at the end compare
 * that list with the row. One ESLint instance serves both tables.
 */
import { ESLint } from 'eslint';

// Handed in rather than found by ESLint, whose own loading imports it as a module Jest cannot.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/**
 * With `overrideConfigFile: true` ESLint looks for no configuration file, so `overrideConfig` is
 * what it goes by. The working directory is the project's root, one level above this folder,
 * wherever Jest was started.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

/** The rules broken by a file at `path` (from the project's root) that holds `code`. */
async function brokenRules(path: string, code: string): Promise<string[]> {
  // Nothing is written to disk: `filePath` tells ESLint where the text would live, so a row can
  // name a file that does not exist or borrow the path of a real one such as `src/routes.ts`. One
  // text gives one result, hence the destructuring. The line added after the snippet exports
  // `probe`, so a row must not export that name itself; the rows use `Raw` and `shade`.
  const [result] = await eslint.lintText(`${code}\nexport const probe = 1;\n`, {
    filePath: `${__dirname}/../${path}`,
  });
  // A message that comes from no rule, such as a parsing error, has a null `ruleId`. Its text then
  // takes the rule's place, so a snippet with a syntax error shows its reason in the failed
  // comparison.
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
  [
    'a kit widget takes a raw pressable',
    'src/view/shared_widgets/probe.tsx',
    "import { Pressable } from 'react-native';\nexport const Raw = Pressable;",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a screen takes a raw touchable',
    'src/view/screens/home/probe.tsx',
    "import { TouchableOpacity } from 'react-native';\nexport const Raw = TouchableOpacity;",
    'no-restricted-imports',
  ],
  [
    'the root imports an Expo module',
    'src/probe.ts',
    "import Constants from 'expo-constants';\nexport const Raw = Constants;",
    'no-restricted-imports',
  ],
  [
    'the root imports expo itself',
    'src/probe.tsx',
    "import { registerRootComponent } from 'expo';\nexport const Raw = registerRootComponent;",
    'no-restricted-imports',
  ],
  [
    'a kit widget imports a native module',
    'src/view/shared_widgets/probe.tsx',
    "import NetInfo from '@react-native-community/netinfo';\nexport const Raw = NetInfo;",
    'no-restricted-imports',
  ],
  [
    'a record imports the controller',
    'src/models/local_models/probe.ts',
    "export { TextController } from '@/controller/text_controller';",
    'no-restricted-imports',
  ],
  [
    'the route table imports the kit',
    'src/routes.ts',
    "export { closeOverlays } from './view/shared_widgets/app_modal';",
    'no-restricted-imports',
  ],
  [
    'the route table imports a store',
    'src/routes.ts',
    "export { dialogs } from './controller/provider/dialog_store';",
    'no-restricted-imports',
  ],
  [
    'a screen shows a dialog through the store',
    'src/view/screens/drawer/probe.tsx',
    "export { dialogs } from '@/controller/provider/dialog_store';",
    'no-restricted-imports',
  ],
  [
    'a kit widget imports a screen',
    'src/view/shared_widgets/probe.tsx',
    "export { HomeScreen } from '@/view/screens/home/home_screen';",
    'no-restricted-imports',
  ],
  [
    'a constant imports the kit',
    'src/view/constant/probe.ts',
    "export { AppText } from '../shared_widgets/app_text';",
    'no-restricted-imports',
  ],
  [
    'the platform layer imports the app',
    'src/platform/probe.ts',
    "export { AppConfig } from '../config';",
    'no-restricted-imports',
  ],
  [
    'the controller imports the kit',
    'src/controller/probe.ts',
    "export { AppAlert } from '@/view/shared_widgets/app_alert';",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'the controller loads the route table',
    'src/controller/flows/probe.ts',
    "export { pushRoute } from '@/routes';",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a screen calls the request layer',
    'src/view/screens/courses/probe.tsx',
    "export { APIsController } from '@/controller/apis/helper/apis_controller';",
    'no-restricted-imports',
  ],
  [
    'a kit widget draws a raw text',
    'src/view/shared_widgets/probe.tsx',
    "import { Text } from 'react-native';\nexport const Raw = Text;",
    'no-restricted-imports',
  ],
  [
    'a screen writes a colour',
    'src/view/screens/home/probe.tsx',
    "export const shade = 'rgba(0, 0, 0, 0.5)';",
    'no-restricted-syntax',
  ],
  [
    'the school server imports the app',
    'dev-server/probe.ts',
    "export { AppConfig } from '../src/config';",
    'no-restricted-imports',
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
  [
    'Tappable, which holds the press feedback',
    'src/view/shared_widgets/tappable.tsx',
    "import { Pressable } from 'react-native';\nexport const Raw = Pressable;",
  ],
  [
    'the platform layer, which imports the native modules',
    'src/platform/probe.tsx',
    "import { StatusBar } from 'expo-status-bar';\nexport const Raw = StatusBar;",
  ],
  [
    'the root connecting the route table to the overlays',
    'src/app_ports.ts',
    "export { closeOverlays } from './view/shared_widgets/app_modal';",
  ],
  [
    'the controller naming a type of the route table',
    'src/controller/probe.ts',
    "export type { RouteName } from '@/routes';",
  ],
  [
    'a colour in the constants',
    'src/view/constant/probe.ts',
    "export const shade = 'rgba(0, 0, 0, 0.5)';",
  ],
];

// The first column completes the test's name through `%s` and is otherwise unused. The first row,
// for instance, runs as "lint refuses a feature imports another" and lints a re-export of the
// drawer's profile as if it stood in the home folder.
test.each(BROKEN)('lint refuses %s', async (_rule, path, code, lintRule) => {
  // `toContain` lets other rules fire as well: the row claims only that its own rule is among
  // them. A snippet refused by a different rule alone therefore still fails the test.
  expect(await brokenRules(path, code)).toContain(lintRule);
});

// These rows guard against rules that are too broad. The `Pressable` snippet is the same text in
// both tables: refused in `shared_widgets/probe.tsx`, let through in
// `shared_widgets/tappable.tsx`, so only the path makes the difference.
test.each(ALLOWED)('lint lets through %s', async (_what, path, code) => {
  // Stricter than the check above: a message of any rule, even a warning or one unrelated to the
  // layers, fails the row. A snippet added here has to satisfy the whole configuration.
  expect(await brokenRules(path, code)).toEqual([]);
});
