/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|@react-native-firebase/.*|@noble/.*|@scure/.*|react-native-svg|react-native-paper|react-native-paper-dates|color|color-string|color-convert|color-name|react-native-webview|react-native-maps|barcode-detector|zod))',
  ],
  moduleNameMapper: {
    '^bwip-js$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
    '\\.svg$': '<rootDir>/jest.svgMock.js',
    '^react-native-maps$': '<rootDir>/jest.mapsMock.js',
    '^react-native-webview$': '<rootDir>/jest.webviewMock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^leaflet/dist/leaflet\\.css\\.text$': '<rootDir>/jest.textMock.js',
  },
  testTimeout: 15000,
  // A worker's heap grows to about 400 MB over many test files, and a process that size takes 0.3–0.5 s
  // to free it when it exits, longer on a busy machine: past the 0.5 s Jest gives a worker to end before
  // it kills it and warns of a leak. A worker that has grown past this is replaced between files instead.
  workerIdleMemoryLimit: '300MB',
};
