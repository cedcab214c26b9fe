/*
 * Checks how lazyScreens gets a screen from a bundle that is fetched on demand: the loading view,
 * the failure message with its retry, and preloading. controlledBundle supplies a loader whose
 * promises stay open until the test resolves or rejects them, so each stage can be looked at in
 * turn and the number of fetches counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStores } from '@/test_support/render_with_stores';
import { lazyScreens } from './lazy_screens';

/**
 * Stands for the fetched module. The name in its text shows that props reach the real screen
 * through the lazy one.
 */
const arrived = { Greeting: ({ name }: { name: string }) => <Text>{`أهلاً ${name}`}</Text> };

/** A bundle whose fetches the test answers one by one. */
function controlledBundle() {
  // Gets one entry for each call of the loader, in call order, so its length is the number of
  // fetches.
  const fetches: { resolve: (m: typeof arrived) => void; reject: (e: Error) => void }[] = [];
  const bundle = lazyScreens(
    () => new Promise<typeof arrived>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { bundle, fetches, Greeting: bundle.screen((m) => m.Greeting) };
}

describe('lazyScreens', () => {
  test('the loading view stands in until the bundle is in, then the screen gets its props', async () => {
    const { fetches, Greeting } = controlledBundle();
    await renderWithStores(<Greeting name="سارة" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => fetches[0].resolve(arrived));
    expect(screen.getByText('أهلاً سارة')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  test('a bundle that cannot be fetched shows the connection message; the retry fetches again', async () => {
    const { fetches, Greeting } = controlledBundle();
    await renderWithStores(<Greeting name="سارة" />);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByText(/تعذّر الاتصال بالخادم/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'أعد المحاولة' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The second entry exists only because the retry called the loader again; the rejected first
    // promise could not deliver the screen any more.
    await act(async () => fetches[1].resolve(arrived));
    expect(screen.getByText('أهلاً سارة')).toBeTruthy();
  });

  test('once preloaded, every screen of the bundle shows at once and nothing is fetched twice', async () => {
    const { bundle, fetches, Greeting } = controlledBundle();
    const preloaded = bundle.preload();
    // Asked for while the first fetch is still open, so it has to share that fetch for the count
    // to stay at 1.
    void bundle.preload();
    // The fetch must be answered before preloaded is awaited, or the test would wait without end.
    await act(async () => fetches[0].resolve(arrived));
    await preloaded;
    await renderWithStores(<Greeting name="ليلى" />);
    // Looked up directly after the render, with no fetch left to answer.
    expect(screen.getByText('أهلاً ليلى')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });
});
