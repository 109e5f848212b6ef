/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  // Reanimated's resolver wraps the worklets one and picks its jest-ready modules as well.
  resolver: "react-native-reanimated/jest/resolver",
  setupFiles: ["./test/setup.ts"],
  // The files the phones read at run time (their animations), each with an id of its own.
  transform: { "\\.anim$": "<rootDir>/test/transforms/assetFile.js" },
  setupFilesAfterEnv: ["./test/setupAfterEnv.ts"],
  // React Native loads most of its modules lazily, so the first render in a test file may have
  // to transform dozens of them: seconds on a cold cache and a busy machine, not a hang.
  testTimeout: 30000,
  testMatch: [
    "<rootDir>/app/**/*.test.ts?(x)",
    "<rootDir>/test/**/*.test.ts?(x)",
    "<rootDir>/scripts/**/*.test.ts",
    "<rootDir>/functions/src/**/*.test.ts",
  ],
  testPathIgnorePatterns: [
    "/node_modules/",
    "<rootDir>/test/emulator/",
    "<rootDir>/e2e/",
    "<rootDir>/dist",
  ],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|sentry-expo|native-base|react-native-svg|@reduxjs/toolkit|redux|redux-persist|react-redux|immer|reselect|@gorhom/.*|lottie-react-native|firebase|@firebase/.*|i18n-js|make-plural|@contentful/.*|react-native-reanimated-carousel|react-native-modal|react-native-animatable|libphonenumber-js|zustand))",
  ],
  clearMocks: true,
}
