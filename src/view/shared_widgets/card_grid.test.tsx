import { act, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { renderWithStores } from '@/test_support/render_with_stores';

import { CardGrid } from './card_grid';
import { ScreenScaffold } from './screen_scaffold';

const COURSES = ['رياضيات', 'فيزياء', 'كيمياء'].map((name, id) => ({ id, name }));

// react-test-renderer ships no types; its nodes are what the queries return.
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The row a card stands in: the nearest container laid out as a row. */
function rowOf(element: ReactTestInstance | null): ReactTestInstance | null {
  if (!element) return null;
  const style = StyleSheet.flatten(element.props.style);
  return style?.flexDirection === 'row' ? element : rowOf(element.parent);
}

type Props = Partial<Parameters<typeof CardGrid<(typeof COURSES)[number]>>[0]>;

/** The grid as a screen shows it: the content of a scaffold, refreshing when it does. */
function renderGrid({ onRefresh, ...props }: Props & { onRefresh?: () => Promise<void> } = {}) {
  return renderWithStores(
    <ScreenScaffold title={{ text: 'الدورات' }} scrolls={false} onRefresh={onRefresh}>
      <CardGrid
        data={COURSES}
        keyOf={(course) => String(course.id)}
        renderCard={(course) => <Text>{course.name}</Text>}
        testID="grid"
        {...props}
      />
    </ScreenScaffold>,
  );
}

describe('CardGrid', () => {
  test('lays the cards two to a row', async () => {
    await renderGrid();
    const [first, second, third] = COURSES.map(({ name }) => rowOf(screen.getByText(name)));
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  test("refreshes on a pull with the scaffold's refresh", async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    await renderGrid({ onRefresh });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
