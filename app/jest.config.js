/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/test/setup.js"],
  setupFilesAfterEnv: ["<rootDir>/test/afterEnv.ts"],
  testMatch: ["<rootDir>/src/**/*.test.ts?(x)", "<rootDir>/test/**/*.test.ts?(x)"],
  testTimeout: 60000,
  // A worker whose heap has grown past this is replaced between files. A large heap made the last workers too slow
  // to exit on a busy machine, which jest reports as a worker that "failed to exit gracefully" and kills.
  workerIdleMemoryLimit: "800MB",
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|dayjs))",
  ],
};
