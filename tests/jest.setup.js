// Native-only packages are replaced by their own test doubles (or small ones of ours).
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The package's mock keeps its members under a default export, so it is unwrapped here for named
// imports to resolve.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-clipboard/clipboard', () => ({
  setString: jest.fn(),
  getString: jest.fn(() => Promise.resolve('')),
}));
jest.mock('react-native-share', () => ({ open: jest.fn(() => Promise.resolve({ success: true })) }));
// Both calls resolve with an empty list and no cancel flag, so assets[0] is undefined unless a
// test overrides them.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(() => Promise.resolve({ assets: [] })),
  launchImageLibrary: jest.fn(() => Promise.resolve({ assets: [] })),
}));
jest.mock('react-native-webview', () => {
  // Jest hoists mock factories above the imports and rejects outside variables, so View is
  // required inside.
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('react-native-vision-camera', () => ({
  Camera: () => null,
  useCameraDevice: () => undefined,
  usePhotoOutput: () => ({ capturePhotoToFile: () => Promise.reject(new Error('No camera under test')) }),
  // Every hook call builds a new requestPermission, so calling the hook in a test won't yield the
  // component's instance.
  useCameraPermission: () => ({
    hasPermission: false,
    requestPermission: jest.fn(() => Promise.resolve(false)),
  }),
}));
jest.mock('@code-push-next/react-native-code-push', () => {
  // Models the curried form: codePush(options)(App) returns App itself, unwrapped.
  const codePush = () => (component) => component;
  // Resolves to 0, which is SyncStatus.UP_TO_DATE below, and never invokes the callbacks passed
  // in.
  codePush.sync = jest.fn(() => Promise.resolve(0));
  codePush.notifyAppReady = jest.fn(() => Promise.resolve());
  codePush.CheckFrequency = { MANUAL: 2, ON_APP_START: 0, ON_APP_RESUME: 1 };
  codePush.InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 };
  codePush.SyncStatus = {
    UP_TO_DATE: 0,
    UPDATE_INSTALLED: 1,
    UPDATE_IGNORED: 2,
    UNKNOWN_ERROR: 3,
    SYNC_IN_PROGRESS: 4,
    CHECKING_FOR_UPDATE: 5,
    AWAITING_USER_ACTION: 6,
    DOWNLOADING_PACKAGE: 7,
    INSTALLING_UPDATE: 8,
  };
  return codePush;
});
