/*
 * Renders CourseLevelsList from parsed JSON, presses level headers and sections by their
 * accessible names, and checks the rows drawn and the route asked for. Levels start closed, so a
 * test that needs sections presses the header first. Navigation is replaced by a spy on the routes
 * module, so a press is recorded without leaving the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CoursesLevelsModel } from '@/models/courses_levels_model';
import * as routes from '@/routes';
import { renderWithStores } from '@/test_support/render_with_stores';

import { CourseLevelsList } from '@/view/shared_widgets/course_levels_list';

/**
 * `sections` is unknown so that a test can hand the parser null as well as a list.
 */
const level = (sections: unknown, id = 3, name = 'التوجيهي') =>
  CoursesLevelsModel.fromJson({ id, name, sections });

let pushRoute: jest.SpyInstance;
beforeEach(() => {
  pushRoute = jest.spyOn(routes, 'pushRoute').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('CourseLevelsList', () => {
  test.each([
    ['three sections', 3, 2],
    ['one section', 1, 0],
    ['no section list', null, 0],
  ])('with %s: a rule between rows and none under the last', async (_name, count, rules) => {
    // A null count sends null instead of an empty list, which must open to a header with no rows.
    const sections =
      count === null
        ? null
        : Array.from({ length: count }, (_, i) => ({ id: 70 + i, name: `قسم ${i + 1}` }));
    await renderWithStores(<CourseLevelsList levels={[level(sections)]} />);
    expect(screen.queryByText('قسم 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'التوجيهي' }));
    expect(screen.queryAllByRole('button', { name: /^قسم/ })).toHaveLength(count ?? 0);
    // The divider is drawn above every row whose position is over 0, so three sections give two
    // and one gives none.
    expect(screen.queryAllByTestId('section-divider')).toHaveLength(rules);
  });

  test('a section opens its containers with its id and name', async () => {
    await renderWithStores(<CourseLevelsList levels={[level([{ id: 7, name: 'العلمي' }])]} />);
    fireEvent.press(screen.getByRole('button', { name: 'التوجيهي' }));
    fireEvent.press(screen.getByRole('button', { name: 'العلمي' }));
    expect(pushRoute).toHaveBeenCalledWith('/coursesForSection', { id: 7, name: 'العلمي' });
  });

  test('a level and a section without names show empty texts', async () => {
    const nameless = CoursesLevelsModel.fromJson({ id: 1, sections: [{ id: 2 }] });
    await renderWithStores(<CourseLevelsList levels={[nameless]} />);
    fireEvent.press(screen.getByRole('button', { name: '' }));
    // Level and section both have the empty name here, so the section is found by order: its row
    // follows the header.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    expect(pushRoute).toHaveBeenCalledWith('/coursesForSection', { id: 2, name: '' });
  });

  test('a level of 100,000 sections opens drawing only the rows near the screen', async () => {
    const sections = Array.from({ length: 100_000 }, (_, i) => ({ id: i, name: `قسم ${i + 1}` }));
    await renderWithStores(<CourseLevelsList levels={[level(sections)]} />);
    fireEvent.press(screen.getByRole('button', { name: 'التوجيهي' }));
    const drawn = screen.queryAllByRole('button', { name: /^قسم/ }).length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound: it tells a windowed list from one drawing all 100,000 rows without fixing the
    // window's exact size.
    expect(drawn).toBeLessThanOrEqual(100);
  });

  test('a level stays open while a search narrows the levels around it', async () => {
    const first = level([{ id: 1, name: 'قسم أ' }], 1, 'الأول');
    const second = level([{ id: 2, name: 'قسم ب' }], 2, 'الثاني');
    // Set on each render of Searched, so the test can change the levels from outside while the
    // list stays mounted and keeps its open state.
    let narrow: (levels: CoursesLevelsModel[]) => void = () => undefined;
    function Searched() {
      const [levels, setLevels] = useState([first, second]);
      narrow = setLevels;
      return <CourseLevelsList levels={levels} />;
    }
    await renderWithStores(<Searched />);
    fireEvent.press(screen.getByRole('button', { name: 'الثاني' }));
    // The second level moves from index 1 to 0. It stays open because its row key comes from its
    // id, 2, and not from its place.
    act(() => narrow([second]));
    expect(screen.getByRole('button', { name: 'قسم ب' })).toBeTruthy();
    act(() => narrow([first, second]));
    // Had the open state followed the index, the first level would now show its section instead.
    expect(screen.queryByRole('button', { name: 'قسم أ' })).toBeNull();
    expect(screen.getByRole('button', { name: 'قسم ب' })).toBeTruthy();
  });
});
