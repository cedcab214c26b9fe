const expoPreset = require('jest-expo/jest-preset');

/**
 * Regular expressions tested against a test's whole path, so a parent folder named `dist` would
 * exclude it too.
 */
const ignoredPaths = ['/node_modules/', '/e2e/', '/dist/', '/dev-server/data/'];

const appProject = {
  roots: ['<rootDir>/src', '<rootDir>/config', '<rootDir>/assets'],
  setupFiles: ['<rootDir>/jest/setup_settings.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_app.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble))',
  ],
  moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
};

/**
 * What runs again on Android: the platform services and push with their Android files, the
 * whole-app flows, and the widgets with an Android branch. `*.android.test.tsx` files test what
 * only Android does and run here alone.
 */
const ANDROID_TESTS = [
  'src/platform/**/*.test.{ts,tsx}',
  'src/controller/firebase/**/*.test.{ts,tsx}',
  'src/**/*.android.test.{ts,tsx}',
  // Splash to landing, a stored token to home, the start on a store answering out of order.
  'src/main.test.tsx',
  'src/app_boot.test.tsx',
  'src/view/screens/splash/splash_screen.test.tsx',
  // Login to home and logout, a push tap opening a section.
  'src/session_flow.test.tsx',
  'src/view/screens/auth/login_screen.test.tsx',
  'src/view/screens/home/widgets/home_drawer.test.tsx',
  'src/view/screens/home/home_screen.test.tsx',
  // Announcements and the native driver.
  'src/view/shared_widgets/bottom_sheet.test.tsx',
  'src/view/shared_widgets/notification_banner.test.tsx',
].map((glob) => `<rootDir>/${glob}`);

module.exports = {
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignoredPaths, String.raw`\.android\.test\.tsx?$`],
    },
    {
      ...appProject,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ANDROID_TESTS,
      setupFilesAfterEnv: [...appProject.setupFilesAfterEnv, '<rootDir>/jest/setup_android.ts'],
      testPathIgnorePatterns: ignoredPaths,
    },
    {
      displayName: 'dev-server',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-server', '<rootDir>/scripts', '<rootDir>/lint'],
      setupFiles: ['<rootDir>/jest/setup_settings.ts'],
      testPathIgnorePatterns: ignoredPaths,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The bench's own logic (what decides a goal met); its measurements run from `npm run bench`.
      displayName: 'bench',
      testEnvironment: 'node',
      roots: ['<rootDir>/bench'],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: [...ignoredPaths, '/bench/.build/'],
      modulePathIgnorePatterns: ['<rootDir>/bench/.build/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
  // A limit, never a wait: a fresh clone's first run compiles every module as a test first
  // requires it, which on a busy machine can take the first test of a file past half a minute.
  testTimeout: 120_000,
};
