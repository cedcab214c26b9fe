// The bench's own Jest run (Reassure renders, tinybench loops). `npm test` never looks under bench/;
// this takes the app's test setup so the code measured runs as it does in the unit tests.
const app = require('../../jest.config').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '../..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.perf-test.ts', '**/*.perf-test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/.build/'],
  modulePathIgnorePatterns: ['<rootDir>/bench/.build/'],
  // tinybench ships only as an ES module.
  transformIgnorePatterns: app.transformIgnorePatterns.map((pattern) =>
    pattern.replace('node_modules/(?!(', 'node_modules/(?!(tinybench|'),
  ),
  testTimeout: 10 * 60 * 1000,
};
