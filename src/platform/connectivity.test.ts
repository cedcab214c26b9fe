import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

test.each<[boolean | null, boolean]>([
  [true, true],
  [false, false],
  // Not known yet: nothing to tell the user.
  [null, true],
])('a network state with isConnected %s reports online %s', (isConnected, online) => {
  const onChange = jest.fn();
  connectivity.watch(onChange);
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
  listener({ isConnected } as NetInfoState);
  expect(onChange).toHaveBeenCalledWith(online);
});

test('stopping the watch unsubscribes from the system', () => {
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
  connectivity.watch(jest.fn())();
  expect(unsubscribe).toHaveBeenCalled();
});
