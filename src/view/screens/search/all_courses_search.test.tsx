import { act, fireEvent, screen } from '@testing-library/react-native';

import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { makeStores } from '@/test_support/call_context';
import { renderWithStores } from '@/test_support/render_with_stores';

import { AllCoursesSearch } from './all_courses_search';

const LEVELS = ['المرحلة الأساسية', 'المرحلة الثانوية', 'التوجيهي'].map((name, id) =>
  CoursesLevelsModel.fromJson({ id, name }),
);

describe('AllCoursesSearch', () => {
  test('the list follows the typed text and comes back whole when the field is cleared', async () => {
    const stores = makeStores();
    stores.appData.setCoursesLevels(LEVELS);
    const { arabic } = await renderWithStores(<AllCoursesSearch />, stores);
    const field = screen.getByLabelText(arabic.translate('searchInAllCourses'));
    const shown = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    fireEvent.changeText(field, 'المرحلة');
    expect(shown()).toEqual(['المرحلة الأساسية', 'المرحلة الثانوية']);
    fireEvent.changeText(field, 'رياضيات');
    expect(shown()).toEqual([]);
    fireEvent.changeText(field, '');
    expect(shown()).toEqual(LEVELS.map((l) => l.name));
    act(() => stores.appData.setCoursesLevels(LEVELS.slice(2)));
    expect(shown()).toEqual(['التوجيهي']);
  });
});
