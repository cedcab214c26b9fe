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

  test('inside a frame the web app never starts, so it reads nothing there', () => {
    jest.useFakeTimers();
    const holder = globalThis as unknown as { window: unknown };
    const real = holder.window;
    holder.window = { top: {}, self: {} };
    try {
      const start = jest.fn();
      runOnWeb(start);
      jest.runAllTimers();
      expect(start).not.toHaveBeenCalled();
    } finally {
      holder.window = real;
      jest.useRealTimers();
    }
  });
});
