const expoPreset = require('jest-expo/jest-preset');

const ignoredPaths = ['/node_modules/', '/e2e/', '/dist/', '/dev-server/data/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/config', '<rootDir>/assets'],
      setupFiles: ['<rootDir>/jest/setup_settings.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_app.ts'],
      testPathIgnorePatterns: ignoredPaths,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble))',
      ],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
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
  testTimeout: 30000,
};
