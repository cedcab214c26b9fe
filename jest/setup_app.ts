import { configure } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { Session } from '../src/controller/provider/session';
import { answerReadsAfter, memory } from '../src/test_support/memory_secure_store';
import { failOnStrayRequests, guardFetch } from '../src/test_support/request_guard';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('expo-secure-store', () => jest.requireActual('../src/test_support/memory_secure_store'));
jest.mock('expo-device', () => ({ osInternalBuildId: 'TQ3A.230805.001' }));
// The native web view has no module under Jest; a plain view stands in, keeping its props.
jest.mock('react-native-webview', () => ({
  __esModule: true,
  default: jest.requireActual('react-native').View,
}));
// Fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// How long `findBy…` and `waitFor` look before they give up: a limit, never a wait. On a fresh
// clone every module is compiled as a test first requires it, which on a busy machine takes
// longer than the library's one second.
configure({ asyncUtilTimeout: 15_000 });

globalThis.fetch = guardFetch(globalThis.fetch);

afterEach(failOnStrayRequests);

beforeEach(() => {
  memory.clear();
  answerReadsAfter(0);
  Session.token = undefined;
  Session.deviceId = undefined;
  Session.osType = undefined;
  Session.fcmToken = undefined;
});
