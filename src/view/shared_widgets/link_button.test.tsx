import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '@/test_support/render_with_stores';
import { LinkButton } from './link_button';

describe('LinkButton', () => {
  test('is a button named by its text that runs its action', async () => {
    const onPress = jest.fn();
    const { arabic } = await renderWithStores(
      <LinkButton textKey="continueAsGuest" variant="medColorB" color="#000" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: arabic.translate('continueAsGuest') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [100, 20, { top: 14, bottom: 14, left: 0, right: 0 }],
    [30, 47, { top: 1, bottom: 1, left: 9, right: 9 }],
    [60, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('drawn %i×%i dp, its touch area reaches %j further', async (width, height, slop) => {
    await renderWithStores(<LinkButton text="رابط" variant="smallBlack" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'رابط' });
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    expect(screen.getByRole('button', { name: 'رابط' }).props.hitSlop).toEqual(slop);
  });
});
