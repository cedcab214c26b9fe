import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStores } from '@/test_support/render_with_stores';
import { BundleFailed, lazyModule } from './lazy_module';

const arrived = { greeting: 'أهلاً سارة' };

/** A bundle whose fetches the test answers one by one, and a screen that shows what it holds. */
function controlledBundle(wanted?: Promise<unknown>) {
  const fetches: { resolve: (m: typeof arrived) => void; reject: (e: Error) => void }[] = [];
  const bundle = lazyModule(
    () => new Promise<typeof arrived>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  function Greeting() {
    const { module, failed, retry } = bundle.useModule(wanted);
    if (failed) return <BundleFailed onRetry={retry} />;
    return <Text>{module ? module.greeting : 'لم يصل بعد'}</Text>;
  }
  return { bundle, fetches, Greeting };
}

describe('lazyModule', () => {
  test('the module shows once it is in', async () => {
    const { fetches, Greeting } = controlledBundle();
    await renderWithStores(<Greeting />);
    expect(screen.getByText('لم يصل بعد')).toBeTruthy();
    await act(async () => fetches[0].resolve(arrived));
    expect(screen.getByText('أهلاً سارة')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  test('a bundle that cannot be fetched shows the connection message; the retry fetches again', async () => {
    const { fetches, Greeting } = controlledBundle();
    await renderWithStores(<Greeting />);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByText(/تعذّر الاتصال بالخادم/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'أعد المحاولة' }));
    await act(async () => fetches[1].resolve(arrived));
    expect(screen.getByText('أهلاً سارة')).toBeTruthy();
  });

  test.each([
    ['settles', (hold: { resolve: () => void }) => hold.resolve()],
    ['fails', (hold: { reject: () => void }) => hold.reject()],
  ])('asked for only once what it waits for %s', async (_case, settle) => {
    let hold!: { resolve: () => void; reject: () => void };
    const wanted = new Promise<void>((resolve, reject) => (hold = { resolve, reject }));
    const { fetches, Greeting } = controlledBundle(wanted);
    await renderWithStores(<Greeting />);
    expect(fetches).toHaveLength(0);
    await act(async () => settle(hold));
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0].resolve(arrived));
    expect(screen.getByText('أهلاً سارة')).toBeTruthy();
  });
});
