/*
 * Feeds registrations as JSON through CoursesDataModel into CourseProgressCard and checks three
 * things: the texts and bar drawn, when the progress row is left out, and when the card can be
 * pressed. The pushRoute spy stands in for navigation and is restored after each test, so its
 * calls never carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CoursesDataModel } from '@/models/courses_data_model';
import * as routes from '@/routes';
import { renderWithStores } from '@/test_support/render_with_stores';

import { CourseProgressCard } from '@/view/shared_widgets/course_progress_card';

/**
 * The container picture is a relative path and the teacher's a full address; the tap test relies
 * on the former to see a prefix added.
 */
const COURSE = {
  id: 1001,
  title: 'الفصل الأول',
  container: {
    image: 'containers/101.png',
    name: 'الرياضيات',
    user: { name: 'سامر', profile_picture: 'https://media.test/t/7.png' },
    section: { name: 'العلمي' },
  },
};
const card = (json: Record<string, unknown>) =>
  renderWithStores(<CourseProgressCard registration={CoursesDataModel.fromJson(json)} />);

let pushRoute: jest.SpyInstance;
beforeEach(() => {
  pushRoute = jest.spyOn(routes, 'pushRoute').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('CourseProgressCard', () => {
  test('shows section, container, course, teacher and the lesson count with its bar', async () => {
    await card({ total_views: 3, total_classes: 12, course: COURSE });
    for (const text of ['العلمي', 'الرياضيات', 'الفصل الأول', 'سامر', 'التقدّم في الدروس']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('3 من 12 درسًا')).toBeTruthy();
    // 3 / 12 = 0.25, drawn as a width of 25%.
    expect(screen.getByTestId('lessons-bar')).toHaveStyle({ width: '25%' });
  });

  test('more views than lessons fill the bar and show the counts as sent', async () => {
    await card({ total_views: 15, total_classes: 12, course: COURSE });
    expect(screen.getByText('15 من 12 درسًا')).toBeTruthy();
    // 15 / 12 = 1.25 is capped at 1 for the bar, while the text keeps the 15.
    expect(screen.getByTestId('lessons-bar')).toHaveStyle({ width: '100%' });
  });

  // Arabic has separate forms for one, two, 3 to 10 and 11 to 99, and beyond that the last two
  // digits decide: 103 reads like 3, while 100 takes a form of its own. Views stay at 1 so that
  // only the total's wording changes.
  test.each([
    [1, '1 من درس واحد'],
    [2, '1 من درسين'],
    [3, '1 من 3 دروس'],
    [10, '1 من 10 دروس'],
    [11, '1 من 11 درسًا'],
    [100, '1 من 100 درس'],
    [103, '1 من 103 دروس'],
  ])('%i lessons read in their Arabic form: "%s"', async (classes, text) => {
    await card({ total_views: 1, total_classes: classes, course: COURSE });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Either count missing, or a total of zero that cannot be divided by, leaves no share to draw.
  test.each([
    ['no lessons', { total_views: 0, total_classes: 0 }],
    ['no lesson count', { total_views: 2 }],
    ['no view count', { total_classes: 12 }],
  ])('%s shows no progress row', async (_name, counts) => {
    await card({ ...counts, course: COURSE });
    expect(screen.queryByText('التقدّم في الدروس')).toBeNull();
    expect(screen.queryByTestId('lessons-bar')).toBeNull();
  });

  test('a tap opens the course content with the id, name and prefixed picture', async () => {
    await card({ course: COURSE });
    fireEvent.press(screen.getByRole('button'));
    // The name sent is the container's, not the course title. Only the end of the picture's
    // address is matched, so the test does not depend on the server prefix.
    expect(pushRoute).toHaveBeenCalledWith('/courseContent', {
      id: 1001,
      name: 'الرياضيات',
      image: expect.stringMatching(/containers\/101\.png$/),
    });
  });

  // Each case lacks one thing the route argument needs: the course, its container or its id.
  test.each([
    ['no course', {}],
    ['a course without container', { course: { id: 1001, title: 'الفصل الأول' } }],
    ['a course without id', { course: { ...COURSE, id: null } }],
  ])('a registration with %s is no button and opens nothing', async (_name, json) => {
    await card(json);
    expect(screen.queryByRole('button')).toBeNull();
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
