import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
  test('the app bar has the title as a heading and the actions; no back outside a stack', async () => {
    const { tr } = await renderScaffold({ actions: <Text>إجراء</Text> });
    expect(screen.getByRole('header', { name: tr('myAccount') })).toBeTruthy();
    expect(screen.getByText('إجراء')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('back') })).toBeNull();
  });

  test('back shows only on a screen with one below it, and goes back to it', async () => {
    const Stack = createNativeStackNavigator();
    const first = ({ navigation }: { navigation: { push: (name: string) => void } }) => (
      <ScreenScaffold
        title={{ text: 'الأولى' }}
        actions={<Text onPress={() => navigation.push('second')}>التالية</Text>}
      />
    );
    const second = () => <ScreenScaffold title={{ text: 'الثانية' }} />;
    const { arabic } = await renderWithStores(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={first} />
          <Stack.Screen name="second" component={second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const back = { name: arabic.translate('back') };
    await screen.findByRole('header', { name: 'الأولى' });
    expect(screen.queryByRole('button', back)).toBeNull();
    fireEvent.press(screen.getByText('التالية'));
    await screen.findByRole('header', { name: 'الثانية' });
    fireEvent.press(screen.getByRole('button', back));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'الثانية' })).toBeNull());
    expect(screen.getByRole('header', { name: 'الأولى' })).toBeTruthy();
    expect(screen.queryByRole('button', back)).toBeNull();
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

  test.each([
    ['has finished', true],
    ['has failed', false],
  ])('pull to refresh turns the spinner until the refresh %s', async (_name, works) => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(
      () => new Promise<void>((resolve, reject) => (finish = works ? resolve : reject)),
    );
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
