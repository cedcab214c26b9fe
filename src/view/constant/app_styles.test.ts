import type { TextStyle } from 'react-native';

import { AppStyles, FONT_BOLD, FONT_REGULAR } from './app_styles';

const STYLES = Object.entries(AppStyles).map(([name, style]): [string, TextStyle] => [
  name,
  typeof style === 'function' ? style('#123456') : style,
]);

test.each(STYLES)('%s is bold exactly when its name ends in B', (name, style) => {
  const bold = name.endsWith('B');
  expect(style).toMatchObject(
    bold
      ? { fontFamily: FONT_BOLD, fontWeight: '700' }
      : { fontFamily: FONT_REGULAR, fontWeight: '400' },
  );
});

test.each(['smallColor', 'medColorB'] as const)(
  '%s takes its colour, and gives one style object per colour',
  (name) => {
    const red = AppStyles[name]('#ff0000');
    expect(red.color).toBe('#ff0000');
    expect(AppStyles[name]('#ff0000')).toBe(red);
    expect(AppStyles[name]('#00ff00')).toMatchObject({ color: '#00ff00' });
  },
);
