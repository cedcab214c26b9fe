/*
 * Checks how AppText picks its string and its style: a key goes through the translator, a text is
 * shown untouched, and a coloured variant takes its colour from the caller.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStores } from '@/test_support/render_with_stores';
import { AppColors } from '@/view/constant/app_colors';
import { FONT_BOLD } from '@/view/constant/app_styles';

import { AppText } from './app_text';

describe('AppText', () => {
  test('translates a key and shows a server text as it came, even one that reads like a key', async () => {
    const { arabic } = await renderWithStores(
      <>
        <AppText textKey="login" variant="largeBlackB" />
        <AppText text="login" variant="medBlack" />
      </>,
    );
    expect(screen.getByText(arabic.translate('login'))).toBeTruthy();
    // getByText throws on two matches, so this also proves that the key's element did not show the
    // raw word.
    expect(screen.getByText('login')).toBeTruthy();
  });

  test('a coloured bold style draws bold in its colour', async () => {
    await renderWithStores(<AppText text="نص" variant="medColorB" color={AppColors.red} />);
    expect(screen.getByText('نص')).toHaveStyle({ fontFamily: FONT_BOLD, color: AppColors.red });
  });
});
