// Two projects: the engine, the reminder plan and the command line run in plain Node;
// everything that touches React Native or Expo runs under the jest-expo preset.
const nodeOnly = [
  '<rootDir>/src/engine/',
  '<rootDir>/src/reminders/',
  '<rootDir>/src/cli/',
  '<rootDir>/src/places/',
  '<rootDir>/src/mosque/',
  '<rootDir>/bench/',
];

module.exports = {
  projects: [
    {
      displayName: 'engine',
      testEnvironment: '<rootDir>/jest/node_environment.js',
      testMatch: nodeOnly.map((dir) => `${dir}**/__tests__/**/*.test.ts`),
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/react_native_environment.js',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/app/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', ...nodeOnly],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The place table is an asset to the bundler; the tests hand the screens a table of their own.
      // The languages' files are read from disk and decoded as the app decodes them.
      moduleNameMapper: {
        '^@/platform/language_file$': '<rootDir>/jest/language_file.js',
        '^@/(.*)$': '<rootDir>/src/$1',
        '\\.(tsv|texts)$': '<rootDir>/jest/asset_stub.js',
      },
    },
  ],
};
