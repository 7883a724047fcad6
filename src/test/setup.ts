// Shared jest set-up: preferences get the library's in-memory store unless a test swaps its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// waitFor and findBy* default to 1 s, too short when the whole suite runs on a busy machine.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
