// Type-checked only, never run: each line marked with `@ts-expect-error` must be rejected by the
// compiler, every other line accepted (type_checks.test.ts checks both).
import type { LangKey } from '@/controller/language_helper/app_localizations';
import { clearStackAndOpen, pushRoute, replaceRoute, type ScreenProps } from '@/routes';

export function keys(t: (key: LangKey) => string): string[] {
  return [
    t('login'),
    t('forgetPassword?'),
    // @ts-expect-error a misspelt key
    t('loginn'),
    // @ts-expect-error a text that is not a key
    t('تسجيل الدخول'),
  ];
}

export function routes(): boolean[] {
  return [
    pushRoute('/home', 1),
    pushRoute('/login'),
    replaceRoute('/courseContent', { id: 4, name: 'رياضيات', image: 'a.png' }),
    // @ts-expect-error a text where the page index goes
    pushRoute('/home', '1'),
    // @ts-expect-error the argument left out
    clearStackAndOpen('/buyCourse'),
    // @ts-expect-error an argument for a route that takes none
    pushRoute('/login', 3),
    // @ts-expect-error a record without its name
    pushRoute('/coursesForSection', { id: 3 }),
    // @ts-expect-error a route that does not exist
    pushRoute('/Home', 1),
  ];
}

export function CourseScreen({ route }: ScreenProps<'/courseContent'>): string {
  const id: number = route.params.arg.id;
  // @ts-expect-error the name is a text
  const name: number = route.params.arg.name;
  return `${id} ${name}`;
}
