/*
 * Checks that a draw mark reaches performance.mark at most once per name, and that the picture
 * mark waits for the last load and then for a frame. Each test puts its own value in place of
 * performance.mark, and afterEach undoes that. The names already marked stay in a module-wide set
 * between tests, so each test uses a name of its own.
 */
import { renderHook } from '@testing-library/react-native';

import { markFirstDraw, usePicturesDrawnMark } from './draw_marks';

const original = Object.getOwnPropertyDescriptor(performance, 'mark');
const setMark = (value: unknown) =>
  Object.defineProperty(performance, 'mark', { value, configurable: true, writable: true });

afterEach(() => {
  // With no own property at the start, deleting the override lets an inherited mark show through
  // again.
  if (original) Object.defineProperty(performance, 'mark', original);
  else delete (performance as { mark?: unknown }).mark;
});

describe('markFirstDraw', () => {
  test('does nothing where the platform has no performance marks', () => {
    setMark(undefined);
    expect(() => markFirstDraw('nurvek:landing')).not.toThrow();
  });

  test('marks each name once per run', () => {
    const mark = jest.fn();
    setMark(mark);
    markFirstDraw('nurvek:home');
    markFirstDraw('nurvek:home');
    expect(mark.mock.calls).toEqual([['nurvek:home']]);
  });
});

describe('usePicturesDrawnMark', () => {
  test('marks the frame after the last of the pictures has loaded, once', () => {
    const mark = jest.fn();
    setMark(mark);
    const frames: (() => void)[] = [];
    const raf = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(() => callback(0)));
    const { result } = renderHook(() => usePicturesDrawnMark('nurvek:landing-pictures', 2));
    result.current();
    expect(frames).toHaveLength(0);
    result.current();
    expect(mark).not.toHaveBeenCalled();
    frames.forEach((frame) => frame());
    // A picture loaded again later (a new address) marks nothing more.
    result.current();
    frames.forEach((frame) => frame());
    expect(mark.mock.calls).toEqual([['nurvek:landing-pictures']]);
    raf.mockRestore();
  });
});
