import { act } from '@testing-library/react-native';

/** Lets pending promises and frame callbacks run on the fake clock. */
export async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
