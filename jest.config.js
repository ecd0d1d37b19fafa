// Date texts are local time in the club's zone; set here so `npx jest` and `npm test` agree.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: 'jest-expo/android',
  // One limit for every test. Waits for what a screen shows use RNTL's asyncUtilTimeout
  // (test/setup.tsx): a lazy screen's first compile on a cold cache takes seconds.
  testTimeout: 30_000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx', '<rootDir>/test/fileSystem.native.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|hono|@hono/.*|date-fns)',
  ],
};
