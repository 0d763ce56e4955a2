/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon fonts cannot load under jest; told that they have, icons draw at once instead of updating
// the tree after the test's last act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// jest-expo poses as Expo Go, where push notifications are gone and expo-notifications warns when
// loaded; the app that registers for pushes is a development or store build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
