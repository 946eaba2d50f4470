/**
 * Configures Jest on top of the jest-expo preset, with its own transform map so that source files
 * also pass through the plugin that rewrites import() calls into require.
 */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/**
 * Babel options for this project folder, spread into the babel-jest entry below. That entry lists
 * their plugins again before adding its own, since a bare plugins key would replace them.
 */
const babel = resolveBabelOptions(__dirname);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.tmp/jest',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.tmp/', '/dist/'],
  transform: {
    // Text assets (the licences file) resolve to an asset id, as Metro gives them.
    '\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    '\\.[jt]sx?$': ['babel-jest', { ...babel, plugins: [...(babel.plugins ?? []), require.resolve('./jest/dynamicImport.js')] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@pchmn/.*|@shopify/.*|expo-.*|standard-navigation|hono|@hono/.*|parse5|entities|zustand|@tanstack/.*|axios))',
  ],
};
