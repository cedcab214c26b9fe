import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import type { LoadStatus } from '@/controller/use_load';
import { renderWithStores } from '@/test_support/render_with_stores';

import { ScreenScaffold } from './screen_scaffold';

async function renderScaffold(props: Partial<Parameters<typeof ScreenScaffold>[0]> = {}) {
  const view = await renderWithStores(
    <ScreenScaffold title={{ textKey: 'myAccount' }} {...props}>
      <Text>المحتوى</Text>
    </ScreenScaffold>,
  );
  return { ...view, tr: (key: LangKey) => view.arabic.translate(key) };
}

describe('ScreenScaffold', () => {
  test('the app bar has the title as a heading, back only when given, and the actions', async () => {
    const onBack = jest.fn();
    const { tr } = await renderScaffold({ onBack, actions: <Text>إجراء</Text> });
    expect(screen.getByRole('header', { name: tr('myAccount') })).toBeTruthy();
    expect(screen.getByText('إجراء')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    expect(onBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    await renderScaffold();
    expect(screen.queryByRole('button', { name: tr('back') })).toBeNull();
  });

  test.each<[LoadStatus | undefined, LangKey | undefined, string]>([
    [undefined, undefined, 'content'],
    ['ready', 'noFilesAvailableForThisCourse', 'content'],
    ['empty', 'noFilesAvailableForThisCourse', 'empty'],
    ['empty', undefined, 'nothing'],
    ['loading', 'noFilesAvailableForThisCourse', 'loading'],
    ['failed', 'noFilesAvailableForThisCourse', 'failed'],
  ])('a load %s (empty text %s) shows %s', async (status, emptyKey, expected) => {
    const { tr } = await renderScaffold({
      load: status && { status, retry: jest.fn() },
      emptyText: emptyKey && { textKey: emptyKey },
    });
    const shown = {
      content: !!screen.queryByText('المحتوى'),
      empty: !!screen.queryByText(tr('noFilesAvailableForThisCourse')),
      loading: !!screen.queryByRole('progressbar'),
      failed: !!screen.queryByText(tr('loadFailed')),
    };
    expect(Object.entries(shown).filter(([, on]) => on)).toEqual(
      expected === 'nothing' ? [] : [[expected, true]],
    );
  });

  test('a failed load retries from its button; the banner above stays in every state', async () => {
    const retry = jest.fn();
    const { tr } = await renderScaffold({
      load: { status: 'failed', retry },
      above: <Text>الشعار</Text>,
    });
    expect(screen.getByText('الشعار')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('tryAgain') }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('pull to refresh turns the spinner until the refresh has finished', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderScaffold({ onRefresh });
    const spinner = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => spinner().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(spinner().props.refreshing).toBe(false);
  });

  test('the connection banner sits under the app bar', async () => {
    await renderScaffold();
    expect(screen.getByTestId('connection-banner')).toBeTruthy();
  });
});
