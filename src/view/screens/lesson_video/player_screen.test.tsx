import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { screenCaptureGuard } from '@/platform/screen_capture_guard';
import { popRoute, pushRoute } from '@/routes';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';

/** What these tests read of the native web view's props. */
interface WebViewProps {
  source: unknown;
}

jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: WebViewProps) => <View testID="web-view" webViewProps={props} />,
  };
});

const VIDEO = {
  vimeoID: '76979871',
  videoTitle: 'الدرس الأول',
  iFarmUrl: 'https://player.example/video/1',
};

/** The page each shown web view asks for, bottom of the stack first. */
const requestedPages = () =>
  screen
    .getAllByTestId('web-view', { includeHiddenElements: true })
    .map((view) => (view.props.webViewProps as WebViewProps).source);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.restoreAllMocks());

async function openPlayer() {
  const view = await renderApp();
  await settle();
  act(() => {
    pushRoute('/player', VIDEO);
  });
  await settle();
  return view;
}

describe('PlayerScreen', () => {
  test("shows Vimeo's embedded player for the id, titled with the video", async () => {
    await openPlayer();
    const [page] = requestedPages();
    const address = new URL((page as { uri: string }).uri);
    expect(address.origin + address.pathname).toBe('https://player.vimeo.com/video/76979871');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      autoplay: '0',
      loop: '0',
      muted: '0',
      title: '0',
      byline: '0',
      controls: '1',
      dnt: '1',
    });
    expect(screen.getByRole('header', { name: VIDEO.videoTitle })).toBeTruthy();
  });

  test('the other-player button opens the page on top; back returns to the Vimeo player', async () => {
    const { arabic } = await openPlayer();
    const release = jest.spyOn(screenCaptureGuard, 'release');
    fireEvent.press(screen.getByRole('button', { name: arabic.translate('userOtherPlayer') }));
    await settle();
    expect(currentStack().at(-1)).toEqual({ name: '/appWebview', arg: VIDEO.iFarmUrl });
    expect(requestedPages().at(-1)).toEqual({
      uri: VIDEO.iFarmUrl,
      headers: { Referer: AppConfig.serverOrigin },
    });
    act(() => {
      popRoute();
    });
    await settle();
    expect(currentStack().at(-1)?.name).toBe('/player');
    expect(release).not.toHaveBeenCalled();
    act(() => {
      popRoute();
    });
    await settle();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
