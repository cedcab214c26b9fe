import { runApp as runOnPhone } from './app_entry.native';
import { runApp as runOnWeb } from './app_entry.web';

describe('runApp', () => {
  test('the phone starts at once, since it asks for the root when the bundle has run', () => {
    const start = jest.fn();
    runOnPhone(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('the web starts on a later turn, after the page has sent what it asked for', () => {
    jest.useFakeTimers();
    const start = jest.fn();
    runOnWeb(start);
    expect(start).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test.each([
    ['phone', runOnPhone],
    ['web', runOnWeb],
  ])('the %s asks for what comes ahead at once, before the start', (_, run) => {
    jest.useFakeTimers();
    const calls: string[] = [];
    run(
      () => calls.push('start'),
      () => calls.push('ahead'),
    );
    expect(calls[0]).toBe('ahead');
    jest.runAllTimers();
    expect(calls).toEqual(['ahead', 'start']);
    jest.useRealTimers();
  });

  test('inside a frame the web app never starts, so it reads nothing there', () => {
    jest.useFakeTimers();
    const holder = globalThis as unknown as { window: unknown };
    const real = holder.window;
    holder.window = { top: {}, self: {} };
    try {
      const start = jest.fn();
      const ahead = jest.fn();
      runOnWeb(start, ahead);
      jest.runAllTimers();
      expect(start).not.toHaveBeenCalled();
      expect(ahead).not.toHaveBeenCalled();
    } finally {
      holder.window = real;
      jest.useRealTimers();
    }
  });
});
