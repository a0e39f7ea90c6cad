/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests talk to the demo service and, on a cold transform cache, compile the screens'
  // modules the first time they render: several seconds on a busy machine, past jest's default 5 s.
  testTimeout: 30000,
  // Kept in the clone so a fresh checkout starts cold, the way CI does.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // The `@/` alias of the tsconfig `paths`.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts',
    '<rootDir>/metro/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // d3's packages ship ES modules only, as .mjs files.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|d3-.*|internmap|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|fast-xml-parser|strnum|dayjs|react-native-.*))',
  ],
};
