import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ListCell } from './list_cell';

interface Course {
  id: number;
  name: string;
}

/** A list whose rows count their own renders, by name. */
function countingList(numColumns = 1) {
  const renders = new Map<string, number>();
  function Row({ course }: { course: Course }) {
    renders.set(course.name, (renders.get(course.name) ?? 0) + 1);
    return <Text>{course.name}</Text>;
  }
  function List({ data, footer }: { data: Course[]; footer: string }) {
    return (
      <FlatList
        data={data}
        keyExtractor={(course) => String(course.id)}
        numColumns={numColumns}
        renderItem={({ item }) => <Row course={item} />}
        CellRendererComponent={ListCell}
        ListFooterComponent={<Text>{footer}</Text>}
      />
    );
  }
  return { renders, List };
}

const COURSES: Course[] = ['رياضيات', 'فيزياء', 'كيمياء', 'أحياء'].map((name, id) => ({
  id,
  name,
}));

describe('ListCell', () => {
  test.each([1, 2])(
    'a list drawn again with the same items leaves their rows alone (%i columns)',
    (columns) => {
      const { renders, List } = countingList(columns);
      const view = render(<List data={COURSES} footer="أ" />);
      view.rerender(<List data={[...COURSES]} footer="ب" />);
      expect(screen.getByText('ب')).toBeTruthy();
      expect([...renders.values()]).toEqual([1, 1, 1, 1]);
    },
  );

  test('a changed item draws its row again, and only its row', () => {
    const { renders, List } = countingList();
    const view = render(<List data={COURSES} footer="أ" />);
    const renamed = [COURSES[0], { id: 1, name: 'فيزياء حديثة' }, ...COURSES.slice(2)];
    view.rerender(<List data={renamed} footer="أ" />);
    expect(screen.getByText('فيزياء حديثة')).toBeTruthy();
    expect(screen.queryByText('فيزياء')).toBeNull();
    expect(renders.get('رياضيات')).toBe(1);
    expect(renders.get('فيزياء حديثة')).toBe(1);
  });
});
