import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconButton } from './icon_button';
import { PressableCard } from './pressable_card';

describe('IconButton', () => {
  test.each([
    [16, 16],
    [24, 12],
    [48, 0],
  ])('a %i dp symbol is named and reaches 48 dp, slop %i each side', (size, slop) => {
    const onPress = jest.fn();
    render(<IconButton icon="close" label="إغلاق" size={size} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'إغلاق' });
    expect(button.props.hitSlop).toEqual({ top: slop, bottom: slop, left: slop, right: slop });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PressableCard', () => {
  test('with an action it is a button named by its texts; without one it is no button', () => {
    const onPress = jest.fn();
    render(
      <PressableCard onPress={onPress}>
        <Text>الفيزياء</Text>
      </PressableCard>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(
      <PressableCard>
        <Text>الفيزياء</Text>
      </PressableCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('الفيزياء')).toBeTruthy();
  });
});
