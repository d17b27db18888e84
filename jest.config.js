// Unit, component and integration suites. Integration suites start the sandbox servers on free ports.
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/tests/jest.setup.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts?(x)',
    '<rootDir>/tests/integration/**/*.test.ts?(x)',
    '<rootDir>/drills/**/*.test.ts?(x)',
    '<rootDir>/bench/lib/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage|-clipboard)?|@react-navigation|react-native-.*|@code-push-next)/)',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  // Integration suites load the whole layer afresh and talk to real servers: a busy machine needs the room.
  testTimeout: 60000,
};
