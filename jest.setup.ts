import { configure } from '@testing-library/react-native';

// AsyncStorage has no native module under Jest; the package ships its own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot use imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo looks like Expo Go, where importing expo-notifications warns (and throws on Android).
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));

// The first router render on a cold cache can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
