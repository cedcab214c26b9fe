/*
 * Draws an app bar and three cards with one very long Arabic text in their names, then looks
 * through the rendered tree for texts that would lose words at a large font scale. No scale is set
 * and nothing is measured: the tests judge the props that decide how a text grows.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AvailableClasses } from '@/models/course_content_model';
import { ContainersCourses } from '@/models/all_videos_module';
import { CoursesDataModel } from '@/models/courses_data_model';
import { renderWithStores } from '@/test_support/render_with_stores';

import { LessonCard } from './screens/course_content/widgets/lesson_card';
import { BuyCourseCard } from './screens/courses/widgets/buy_course_card';
import { CourseProgressCard } from '@/view/shared_widgets/course_progress_card';
import { AppBar } from './shared_widgets/app_bar';

// The phone scales every text by its font scale; what the app must not do is hold a grown text
// to fewer lines than it needs, or turn the scaling off.
const LONG = 'الرياضيات للصف السابع - شرح مفصّل للوحدة الأولى مع أمثلة محلولة وتمارين إضافية';

/**
 * The texts drawn that stop the phone's font scale or cut a grown text to a line count. Icons are
 * glyphs of no script; they keep their size.
 */
function heldTexts(): string[] {
  // Returns a readable line for each offending text, so a failed comparison with the empty list
  // names the text and the reason.
  return screen.UNSAFE_getAllByType(Text).flatMap(({ props }) => {
    const shown = String(props.children);
    // Text without a letter is skipped, which also passes over bare numbers. A nested element
    // turns into "[object Object]", which has letters, so its parent is still checked.
    if (!/\p{L}/u.test(shown)) return [];
    if (props.allowFontScaling === false) return [`not scaled: ${shown}`];
    // A line limit is accepted together with `adjustsFontSizeToFit`, because the text then shrinks
    // to fit instead of being cut.
    if (props.numberOfLines !== undefined && !props.adjustsFontSizeToFit)
      return [`cut to ${props.numberOfLines} lines: ${shown}`];
    return [];
  });
}

describe('at a large font scale', () => {
  test('the app bar title shrinks to fit two lines instead of being cut off', async () => {
    await renderWithStores(<AppBar title={{ text: LONG }} onBack={() => undefined} />);
    const title = screen.getByRole('header', { name: LONG });
    expect(title.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    expect(heldTexts()).toEqual([]);
  });

  // The number in each row is how many times the long text must appear in that card: four in the
  // progress card, for instance, whose record carries it in four fields.
  test.each<[string, () => ReactElement, number]>([
    [
      'lesson titles',
      () => (
        <LessonCard
          lesson={AvailableClasses.fromJson({ id: 1, title: LONG, duration: 65 })}
          courseId={5}
          isLast
          onWatched={() => undefined}
        />
      ),
      1,
    ],
    [
      "a course card's names",
      () => (
        <CourseProgressCard
          registration={CoursesDataModel.fromJson({
            total_views: 1,
            total_classes: 3,
            course: {
              id: 1,
              title: LONG,
              container: {
                image: 'c.png',
                name: LONG,
                section: { name: LONG },
                user: { name: LONG },
              },
            },
          })}
        />
      ),
      4,
    ],
    [
      "an offer card's names",
      () => (
        <BuyCourseCard
          course={ContainersCourses.fromJson({ title: LONG, with_card: 1, value: { value: 15 } })}
          title={LONG}
          review={false}
          side={170}
          shareWidth={360}
          onPress={() => undefined}
        />
      ),
      2,
    ],
  ])('%s wrap whole', async (_name, element, shown) => {
    await renderWithStores(element());
    // The count keeps the next check from passing on a card that left a name out: a text that is
    // not drawn is never reported as held.
    expect(screen.getAllByText(LONG)).toHaveLength(shown);
    expect(heldTexts()).toEqual([]);
  });
});
