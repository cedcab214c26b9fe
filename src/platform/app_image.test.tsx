import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AppImage } from './app_image';

const pictures = (view: ReturnType<typeof render>) => view.UNSAFE_queryAllByType(Image);

describe('AppImage', () => {
  test('loads the address through the caches', () => {
    const view = render(<AppImage uri="https://media.test/a.png" />);
    expect(pictures(view)[0].props).toMatchObject({
      source: { uri: 'https://media.test/a.png' },
      cachePolicy: 'memory-disk',
    });
  });

  test('an empty address shows the frame alone', () => {
    expect(pictures(render(<AppImage uri="" />))).toHaveLength(0);
  });

  test('a failed address leaves the frame; a new address is tried again', () => {
    const view = render(<AppImage uri="https://media.test/broken.png" />);
    act(() => pictures(view)[0].props.onError({ error: 'not found' }));
    expect(pictures(view)).toHaveLength(0);
    view.rerender(<AppImage uri="https://media.test/b.png" />);
    expect(pictures(view)).toHaveLength(1);
  });
});
