/*
 * Drives the shared connectionProvider by hand and checks what ConnectionBanner draws for each
 * report. A failure or an offline device puts up a text, and an answer or the return of the device
 * takes it down, with offline outlasting both other reports. The last test listens to the provider
 * directly, without rendering. Since the provider is module state that outlives a test, each test
 * relies on the reset after the one before.
 */
import { act, screen } from '@testing-library/react-native';

import { connectionProvider } from '@/controller/provider/connection_provider';
import { renderWithStores } from '@/test_support/render_with_stores';

import { ConnectionBanner } from './connection_banner';

const NO_CONNECTION = 'تعذّر الاتصال بالخادم، تحقّق من اتصالك بالإنترنت وحاول مرة أخرى.';
const TIMED_OUT = 'انتهت مهلة الطلب، يرجى المحاولة مرة أخرى.';

// Both reports are needed: an answer clears a failure but leaves the offline state standing, so
// either alone could leak a text into the next test.
afterEach(() =>
  act(() => {
    connectionProvider.reportAnswer(200);
    connectionProvider.reportDeviceOnline(true);
  }),
);

test.each([
  ['a transport failure', () => connectionProvider.reportFailure('network'), NO_CONNECTION],
  ['the time limit', () => connectionProvider.reportFailure('timeout'), TIMED_OUT],
  ['the device going offline', () => connectionProvider.reportDeviceOnline(false), NO_CONNECTION],
])('after %s the banner says why, politely, without taking focus', async (_name, report, text) => {
  await renderWithStores(<ConnectionBanner />);
  // Starting from no text proves that what appears below comes from the report.
  expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  act(report);
  expect(screen.getByText(text)).toBeVisible();
  const region = screen.getByTestId('connection-banner');
  expect(region.props['aria-live']).toBe('polite');
  expect(region.props.focusable).toBeFalsy();
});

test('the next answer hides it', async () => {
  await renderWithStores(<ConnectionBanner />);
  act(() => connectionProvider.reportFailure('timeout'));
  act(() => connectionProvider.reportAnswer(200));
  expect(screen.queryByText(TIMED_OUT)).toBeNull();
});

test('an offline device keeps the banner up until it is online again', async () => {
  await renderWithStores(<ConnectionBanner />);
  // The answer would end a plain timeout, yet here the offline text must survive it.
  act(() => {
    connectionProvider.reportDeviceOnline(false);
    connectionProvider.reportFailure('timeout');
    connectionProvider.reportAnswer(200);
  });
  expect(screen.getByText(NO_CONNECTION)).toBeVisible();
  act(() => connectionProvider.reportDeviceOnline(true));
  expect(screen.queryByText(NO_CONNECTION)).toBeNull();
});

test.each([
  ['a transport failure', () => connectionProvider.reportFailure('network'), NO_CONNECTION],
  ['the time limit', () => connectionProvider.reportFailure('timeout'), TIMED_OUT],
])('%s met while offline goes once the device is online again', async (_name, report, text) => {
  await renderWithStores(<ConnectionBanner />);
  act(() => {
    connectionProvider.reportDeviceOnline(false);
    report();
  });
  // Offline decides the text, even when the failure reported after it was a timeout.
  expect(screen.getByText(NO_CONNECTION)).toBeVisible();
  act(() => connectionProvider.reportDeviceOnline(true));
  expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  // Looks for the failure's own text too, as a timeout kept back while offline would surface under
  // different words.
  expect(screen.queryByText(text)).toBeNull();
});

test('a repeated failure does not notify again, so the text is announced once', () => {
  const listener = jest.fn();
  const stop = connectionProvider.subscribe(listener);
  connectionProvider.reportFailure('network');
  connectionProvider.reportFailure('network');
  connectionProvider.reportAnswer(200);
  connectionProvider.reportAnswer(200);
  stop();
  // Four reports, two changes: the first failure sets the problem and the first answer clears it.
  expect(listener).toHaveBeenCalledTimes(2);
});
