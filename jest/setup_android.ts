// The Android project: React Native Firebase answers at its JavaScript boundary, driven by the test.
import { firebase } from '../src/test_support/firebase_fake';
import { answerReadsAfter } from '../src/test_support/memory_secure_store';

jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('../src/test_support/firebase_fake').messagingModule,
);
jest.mock(
  '@react-native-firebase/app',
  () => jest.requireActual('../src/test_support/firebase_fake').appModule,
);

beforeEach(() => {
  firebase.reset();
  // The phone's encrypted store answers later than the web's: others' work gets going first.
  answerReadsAfter(20);
});
