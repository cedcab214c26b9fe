import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFunctions } from '@/controller/app_functions';
import type { AppLocalizations } from '@/controller/language_helper/app_localizations';
import { SellingPoint } from '@/models/selling_point';
import { clearStackAndOpen, popRoute, pushRoute } from '@/routes';
import { makeStores } from '@/test_support/call_context';
import { renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { AppAlert } from '@/view/shared_widgets/app_alert';

jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));
jest.mock('@/controller/flows/home_start', () =>
  jest.requireActual('@/test_support/home_start_stub'),
);

const RECORD = SellingPoint.fromJson({
  points: [
    {
      id: 1,
      name: 'مكتبة النور',
      city_id: 1,
      address: 'الجبيهة',
      mobile: '0791111111',
      location: 'https://maps.test/1',
    },
    {
      id: 3,
      name: 'قرطاسية الأمل',
      city_id: 2,
      address: 'إربد',
      mobile: null,
      location: 'geo:32.5,35.8',
    },
    {
      id: 4,
      name: 'مكتبة الفجر',
      city_id: 2,
      address: 'الحصن',
      mobile: '0793333333',
      location: null,
    },
  ],
  cities: [
    { id: 1, name: 'عمّان' },
    { id: 2, name: 'إربد' },
    { id: 4, name: 'العقبة' },
    { id: null, name: 'كل المدن' },
  ],
});

let t: AppLocalizations['translate'];
let deepLink: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  deepLink = jest.spyOn(AppFunctions, 'deepLink').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSalePoints(record = RECORD) {
  const stores = makeStores();
  stores.appData.setSellingPoint(record);
  const view = await renderApp(stores);
  t = (key) => view.arabic.translate(key);
  await act(async () => {
    clearStackAndOpen('/home', 1);
    pushRoute('/salePoints');
  });
  await settle();
  return view;
}

const shownPoints = () =>
  screen
    .queryAllByRole('header')
    .map((header) => header.props.children as string)
    .slice(1);

function chooseCity(name: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(t('city')) }));
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('SalePoints', () => {
  test('lists every point, and a city narrows them in their loaded order', async () => {
    await openSalePoints();
    expect(screen.getByRole('header', { name: t('salePoints') })).toBeTruthy();
    expect(shownPoints()).toEqual(['مكتبة النور', 'قرطاسية الأمل', 'مكتبة الفجر']);
    expect(screen.getByText(t('selectCity'))).toBeTruthy();
    chooseCity('إربد');
    expect(shownPoints()).toEqual(['قرطاسية الأمل', 'مكتبة الفجر']);
    expect(screen.getByRole('button', { name: `${t('city')}، إربد` })).toBeTruthy();
  });

  test('100,000 points draw only those near the screen, under the city field', async () => {
    const points = Array.from({ length: 100_000 }, (_, n) => ({ id: n, name: `نقطة ${n}` }));
    await openSalePoints(SellingPoint.fromJson({ points, cities: [] }));
    const drawn = shownPoints();
    expect(drawn[0]).toBe('نقطة 0');
    expect(drawn.length).toBeLessThanOrEqual(50);
    expect(screen.getByRole('button', { name: new RegExp(t('city')) })).toBeTruthy();
  });

  test('a city without points empties the list and says so; a city without an id shows all again', async () => {
    await openSalePoints();
    expect(screen.queryByText(t('noSalePointsInCity'))).toBeNull();
    chooseCity('العقبة');
    expect(shownPoints()).toEqual([]);
    expect(screen.getByText(t('noSalePointsInCity'))).toBeTruthy();
    chooseCity('كل المدن');
    expect(shownPoints()).toHaveLength(3);
    expect(screen.queryByText(t('noSalePointsInCity'))).toBeNull();
  });

  test('the narrowed list outlasts the screen, whose field starts empty again', async () => {
    await openSalePoints();
    chooseCity('عمّان');
    await act(async () => {
      popRoute();
      pushRoute('/salePoints');
    });
    await settle();
    expect(shownPoints()).toEqual(['مكتبة النور']);
    expect(screen.getByText(t('selectCity'))).toBeTruthy();
  });

  const directions = () => screen.getAllByRole('link', { name: t('showDirections') });
  test.each<[string, () => ReturnType<typeof screen.getByRole>, string]>([
    ['the address', () => screen.getByRole('link', { name: 'الجبيهة' }), 'https://maps.test/1'],
    ['the directions to a "geo:" place', () => directions()[1], 'geo:32.5,35.8'],
    [
      'the phone',
      () => screen.getByRole('link', { name: 'رقم الهاتف 0791111111' }),
      'tel:0791111111',
    ],
    [
      'the phone of a point without one',
      () => screen.getByRole('link', { name: 'رقم الهاتف' }),
      'tel:',
    ],
  ])('%s opens its link', async (_name, box, link) => {
    await openSalePoints();
    fireEvent.press(box());
    expect(deepLink).toHaveBeenCalledWith(link);
  });

  test('a link that cannot be opened says so and changes nothing on the screen', async () => {
    deepLink.mockRejectedValue(new Error('Could not launch '));
    const error = jest.spyOn(AppAlert, 'error').mockImplementation(() => undefined);
    await openSalePoints();
    fireEvent.press(directions()[2]);
    await settle();
    expect(deepLink).toHaveBeenCalledWith('');
    expect(error).toHaveBeenCalledWith(t('noAppCanOpenLink'));
    expect(shownPoints()).toHaveLength(3);
  });
});
