/*
 * Opens a CourseLevelTile and checks its section rows, the rules between them and the route a tap
 * pushes. Levels are built through the model's fromJson, so null and missing fields arrive as they
 * would from parsed data. pushRoute is replaced by a spy, so a tap only records its arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CoursesLevelsModel } from '@/models/courses_levels_model';
import * as routes from '@/routes';
import { renderWithStores } from '@/test_support/render_with_stores';

import { CourseLevelTile } from '@/view/shared_widgets/course_level_tile';

const level = (sections: unknown) =>
  CoursesLevelsModel.fromJson({ id: 3, name: 'التوجيهي', sections });

let pushRoute: jest.SpyInstance;
beforeEach(() => {
  pushRoute = jest.spyOn(routes, 'pushRoute').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('CourseLevelTile', () => {
  test.each([
    ['three sections', 3, 2],
    ['one section', 1, 0],
    ['no section list', null, 0],
  ])('with %s: a rule between rows and none under the last', async (_name, count, rules) => {
    const sections =
      count === null
        ? null
        : Array.from({ length: count }, (_, i) => ({ id: 70 + i, name: `قسم ${i + 1}` }));
    await renderWithStores(<CourseLevelTile level={level(sections)} />);
    // The rows must be absent until the header is pressed.
    expect(screen.queryByText('قسم 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'التوجيهي' }));
    // The header is a button too; the name pattern keeps it out of the count. A null count expects
    // no rows.
    expect(screen.queryAllByRole('button', { name: /^قسم/ })).toHaveLength(count ?? 0);
    expect(screen.queryAllByTestId('section-divider')).toHaveLength(rules);
  });

  test('a section opens its containers with its id and name', async () => {
    await renderWithStores(<CourseLevelTile level={level([{ id: 7, name: 'العلمي' }])} />);
    fireEvent.press(screen.getByRole('button', { name: 'التوجيهي' }));
    fireEvent.press(screen.getByRole('button', { name: 'العلمي' }));
    expect(pushRoute).toHaveBeenCalledWith('/coursesForSection', { id: 7, name: 'العلمي' });
  });

  test('a level and a section without names show empty texts', async () => {
    const nameless = CoursesLevelsModel.fromJson({ id: 1, sections: [{ id: 2 }] });
    await renderWithStores(<CourseLevelTile level={nameless} />);
    fireEvent.press(screen.getByRole('button', { name: '' }));
    // The header and the row both have an empty name here, so the row is found by position: it
    // comes after the header.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    expect(pushRoute).toHaveBeenCalledWith('/coursesForSection', { id: 2, name: '' });
  });
});
