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
