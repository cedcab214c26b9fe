const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Native services are reached only through src/platform, which has a web twin for each.
const PLATFORM_MODULES = [
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-notifications',
  'expo-screen-capture',
  'expo-screen-orientation',
  'expo-keep-awake',
  'expo-linking',
  'react-native-webview',
  '@react-native-firebase/*',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      'node_modules/**',
      'dev-server/data/*',
      'test-results/*',
      'e2e/screenshots/*',
      'bench/.build/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: PLATFORM_MODULES, message: 'Use the interface in src/platform.' }],
          // The index bundles every icon font.
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import one set: @expo/vector-icons/MaterialIcons',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', 'dev-server/**', 'scripts/**', 'bench/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
]);
