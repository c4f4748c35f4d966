// Two projects: views render under the jest-expo preset; controllers, the request module and the
// fake backend run in plain Node so that their fetch reaches the fake backend over real HTTP.
const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  // Bundled pictures that controllers hand on (the demo rows' portraits).
  '^.+\\.(png|jpg|webp)$': '<rootDir>/src/testing/asset_stub.js',
};

module.exports = {
  // A cold transform cache on a busy machine makes a first render slow; no test asserts a time.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'views',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/src/testing/views_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/languages_setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/fake-backend/**/*.test.ts'],
      transform: nodeTransform,
      setupFilesAfterEnv: ['<rootDir>/src/testing/languages_setup.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(react-native|@react-native|expo|@expo)/)'],
    },
  ],
};
