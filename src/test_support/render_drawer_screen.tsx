import type {
  LangKey,
  PluralKey,
  TextParams,
  Translate,
} from '@/controller/language_helper/app_localizations';
import { UserLoginData } from '@/models/user_login_data';
import type { ScreenProps } from '@/routes';
import { makeStores } from './call_context';
import { renderWithStores } from './render_with_stores';
import { AppConfig } from '@/config';

export const STUDENT = UserLoginData.fromJson({
  name: 'سارة أحمد',
  email: 'sara@nurvek.test',
  mobile: '0790000001',
});
export const REVIEW = UserLoginData.fromJson({ name: 'المراجعة', email: AppConfig.reviewEmail });

type DrawerRoute = '/profile' | '/password' | '/contactUs' | '/createTicket';

/** Renders a screen of the drawer as opened by a user with that record; `goBack` is recorded. */
export async function renderDrawerScreen<N extends DrawerRoute>(
  Screen: (props: ScreenProps<N>) => React.ReactElement,
  user: UserLoginData = STUDENT,
) {
  const stores = makeStores();
  stores.auth.setUserData(user);
  const goBack = jest.fn();
  const props = { navigation: { goBack }, route: {} } as unknown as ScreenProps<N>;
  const view = await renderWithStores(<Screen {...props} />, stores);
  const tr: Translate = (key: LangKey | PluralKey, params?: TextParams) =>
    view.arabic.translate(key, params);
  return { ...view, goBack, tr };
}
