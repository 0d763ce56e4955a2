// Two projects: logic runs in plain Node so that HTTP code reaches real local servers with Node's own
// fetch (jest-expo replaces fetch); ui runs screens under the Expo preset.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// The tests write phone times as local dates for a phone in the markets' own zone; the workers
// inherit this. Tests of a phone elsewhere give their instants in UTC and name the market's zone.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  // A fresh clone transforms every module on its first run, which can take a screen test past 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'logic',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // babel-preset-expo reads process.env through this module, which ships untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'ui',
      moduleNameMapper,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
  ],
};
