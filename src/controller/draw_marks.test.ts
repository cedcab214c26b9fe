/*
 * Checks that a first-draw mark is made once per name and skipped where the platform has no marks,
 * swapping `performance.mark` for each test.
 */
import { markFirstDraw } from './draw_marks';

const original = Object.getOwnPropertyDescriptor(performance, 'mark');
const setMark = (value: unknown) =>
  Object.defineProperty(performance, 'mark', { value, configurable: true, writable: true });

afterEach(() => {
  if (original) Object.defineProperty(performance, 'mark', original);
  else delete (performance as { mark?: unknown }).mark;
});

describe('markFirstDraw', () => {
  test('does nothing where the platform has no performance marks', () => {
    setMark(undefined);
    expect(() => markFirstDraw('nurvek:landing')).not.toThrow();
  });

  // Uses another name than the test above, since names already marked stay remembered between
  // tests.
  test('marks each name once per run', () => {
    const mark = jest.fn();
    setMark(mark);
    markFirstDraw('nurvek:home');
    markFirstDraw('nurvek:home');
    expect(mark.mock.calls).toEqual([['nurvek:home']]);
  });
});
