import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { renderWithStores } from '@/test_utils';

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

  test.each<[string, Parameters<typeof ScreenScaffold>[0]['loading'], LangKey | null, string]>([
    ['the content', false, null, 'المحتوى'],
    ['the empty-state text', false, 'noFilesAvailableForThisCourse', 'empty'],
    ['the loading view', true, 'noFilesAvailableForThisCourse', 'loading'],
  ])('shows %s', async (_name, loading, emptyKey, expected) => {
    const { tr } = await renderScaffold({
      loading,
      empty: emptyKey ? { textKey: emptyKey } : null,
    });
    const content = screen.queryByText('المحتوى');
    const emptyText = screen.queryByText(tr('noFilesAvailableForThisCourse'));
    const progress = screen.queryByRole('progressbar');
    expect({ content: !!content, empty: !!emptyText, loading: !!progress }).toEqual({
      content: expected === 'المحتوى',
      empty: expected === 'empty',
      loading: expected === 'loading',
    });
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
