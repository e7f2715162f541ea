/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/app/',
    '<rootDir>/dist/',
    '<rootDir>/service/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@gorhom/.*|@reduxjs/toolkit|react-redux|redux|redux-persist|immer|reselect|react-native-svg|standard-navigation))',
  ],
  testMatch: ['**/*.test.[jt]s?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
};
