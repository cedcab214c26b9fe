import { loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

/** A fresh evaluation of the module, as at the start of a run. */
async function loadModule(): Promise<typeof import('./app_fonts')> {
  let loaded: typeof import('./app_fonts') | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = await import('./app_fonts');
  });
  return loaded!;
}

describe('appFontsLoaded', () => {
  test('both faces start loading as soon as the module is evaluated', async () => {
    jest.mocked(loadAsync).mockResolvedValue();
    const { FONT_BOLD, FONT_REGULAR } = await loadModule();
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toEqual([
      FONT_REGULAR,
      FONT_BOLD,
    ]);
  });

  test('a face that cannot be loaded does not hold up the start', async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error('404'));
    await expect((await loadModule()).appFontsLoaded).resolves.toBeUndefined();
  });
});
