const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { computeExpoExtensions, tsExtensions } = require('eslint-config-expo/utils/extensions');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const firstBundle = require('./lint/first_bundle_rule');

// Native services are reached only through src/platform, which has a web twin for each.
const PLATFORM_MODULES = [
  'expo',
  'expo/*',
  'expo-*',
  '@react-native-community/netinfo',
  'react-native-webview',
  'react-native-webview/*',
  '@react-native-firebase/*',
];

const APP_IMPORTS = {
  patterns: [{ group: PLATFORM_MODULES, message: 'Use the interface in src/platform.' }],
  // The sets bundle every glyph; the app's icon font holds only those it draws.
  paths: [
    { name: '@expo/vector-icons', message: 'Use AppIcon from the kit.' },
    { name: '@expo/vector-icons/MaterialIcons', message: 'Use AppIcon from the kit.' },
  ],
};

// The feature folders of the screens, each its own island.
const SCREEN_FEATURES = require('node:fs')
  .readdirSync(`${__dirname}/src/view/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Two or more "../" into src/ (assets/ lies outside it, where the alias does not reach).
const CLIMBING = {
  regex: String.raw`^(\.\./){2,}(?!\.\./|assets/)`,
  message: 'Import from src/ through the @/ alias.',
};

/** The app-wide import rules plus the given folder's own patterns and paths. */
function importRules(patterns = [], paths = []) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [...APP_IMPORTS.paths, ...paths],
        patterns: [...APP_IMPORTS.patterns, CLIMBING, ...patterns],
      },
    ],
  };
}

const RAW_PRESSABLES = [
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
];

// What lies above the kit.
const KIT_ABOVE = {
  regex: String.raw`^@/view/screens/|^\.\./screens/`,
  message: 'The kit imports no screen: what a screen and the kit share lives in the kit.',
};

// Screens compose the kit, which carries the look, the touch area and the accessible name.
const KIT_PRIMITIVES = {
  name: 'react-native',
  importNames: ['Text', ...RAW_PRESSABLES, 'ActivityIndicator'],
  message:
    'Use the kit: AppText, Tappable, PressableCard, IconButton, InlineLoading or AppLoading.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'node_modules/**',
      'dev-server/data/*',
      'test-results/*',
      'e2e/screenshots/*',
      'bench/.build/**',
    ],
  },
  {
    // The @/ alias reaches the .native/.web twins like a relative import does.
    settings: {
      'import/resolver': {
        typescript: { extensions: computeExpoExtensions(tsExtensions, ['.native', '.web']) },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: importRules(),
  },
  {
    // What the first screen needs, and nothing that waits for the second bundle.
    files: ['index.ts', 'src/main.tsx', 'src/app_boot.tsx', 'src/first_screen.tsx'],
    plugins: { 'first-bundle': firstBundle },
    rules: { 'first-bundle/stays-small': 'error' },
  },
  {
    // Records are plain data: they know nothing of the stores, the calls or the screens.
    files: ['src/models/**/*.{ts,tsx}'],
    rules: importRules([
      {
        regex: String.raw`(^@/|(^|/)\.\./(.*/)?)(controller|view)/`,
        message: 'Models import nothing of the controller or the view.',
      },
    ]),
  },
  {
    // The route table knows only the navigator: what it closes (dialogs, sheets) the root hands in.
    files: ['src/routes.ts', 'src/route_paths.ts'],
    rules: importRules([
      {
        regex: String.raw`(^@/|^\./)(controller|view)/`,
        message: 'The route table imports nothing of the controller or the view.',
      },
    ]),
  },
  {
    // The calls reach the screens only through the ports the root connects (controller/ports).
    // Types of the route table may be named; nothing of it, or of the view, is loaded.
    files: ['src/controller/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`(^@/|(^|/)\.\./(.*/)?)(view/|routes$)`,
              allowTypeImports: true,
              message: 'The controller reaches screens and toasts through controller/ports.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/view/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: importRules(
      [
        {
          regex: String.raw`controller/apis/helper(/|$)`,
          message: 'Screens call AuthAPIs or AppDataApis, never the request layer.',
        },
        {
          regex: String.raw`controller/provider/dialog_store$`,
          message: 'Show a dialog through AppDialogs.',
        },
      ],
      [KIT_PRIMITIVES],
    ),
  },
  {
    // The kit's widgets draw their texts with AppText too, so every text takes the app's styles.
    // It lies below the screens, so it imports none of them.
    files: ['src/view/shared_widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/view/shared_widgets/app_text.tsx'],
    rules: importRules(
      [KIT_ABOVE],
      [{ name: 'react-native', importNames: ['Text'], message: 'Draw texts with AppText.' }],
    ),
  },
  {
    files: ['src/view/shared_widgets/app_text.tsx'],
    rules: importRules([KIT_ABOVE]),
  },
  {
    // The view's constants lie below the kit and the screens.
    files: ['src/view/constant/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: importRules([
      {
        regex: String.raw`^@/view/(shared_widgets|screens)/|^\.\./(shared_widgets|screens)/`,
        message: 'The constants import nothing of the kit or the screens.',
      },
    ]),
  },
  {
    // Every tap answers alike: Tappable holds the one press feedback, and the rest wraps it.
    // (Screens take the same names from KIT_PRIMITIVES.)
    files: [
      'src/view/shared_widgets/**/*.{ts,tsx}',
      'src/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', 'src/view/shared_widgets/tappable.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: RAW_PRESSABLES,
              message: 'Wrap Tappable, which gives every tap the same feedback.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature's screens share with another feature only through the kit.
    files: ['src/view/screens/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: SCREEN_FEATURES.map((feature) => ({
            target: `./src/view/screens/${feature}`,
            from: './src/view/screens',
            except: [`./${feature}`],
            message: 'Put what two features share in view/shared_widgets.',
          })),
        },
      ],
    },
  },
  {
    // Colours live in AppColors and the overlays in app_tokens, so a new shade is chosen once.
    files: ['src/view/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    ignores: ['src/view/constant/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          String.raw`Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`,
          String.raw`Literal[value=/^(rgb|hsl)a?\(/i]`,
          String.raw`TemplateElement[value.raw=/(rgb|hsl)a?\(/i]`,
        ].map((selector) => ({
          selector,
          message: 'Take the colour from AppColors, or an overlay from app_tokens.',
        })),
      ],
    },
  },
  {
    // Each service knows only itself; what it needs of the app (settings, time limits) is passed in.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^(@/|\.\./)`,
              message: 'The platform layer imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The web build's fonts: WOFF2 is bundled like the asset kinds Expo's rule lets through.
    files: ['src/platform/app_font_files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: [String.raw`\.woff2$`] }] },
  },
  {
    // The school server stands for the real one, so nothing of the app may leak into it or its tests.
    files: ['dev-server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^@/|(^|/)src(/|$)`,
              message: 'dev-server/ imports nothing of src/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      'src/test_support/**',
      'jest/**',
      'e2e/**',
      'dev-server/**',
      'scripts/**',
      'bench/**',
      'lint/**',
      'eslint.config.js',
    ],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
]);
