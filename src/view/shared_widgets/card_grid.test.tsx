/*
 * Renders CardGrid inside a ScreenScaffold and checks its rows, empty text, paging and pull to
 * refresh. renderGrid supplies three courses and default props for a test to override, and rowOf
 * tells whether two cards share a row by comparing their container nodes. The scaffold is needed
 * because the grid takes its refresh control from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { renderWithStores } from '@/test_support/render_with_stores';

import { CardGrid } from './card_grid';
import { ScreenScaffold } from './screen_scaffold';

/**
 * The ids are the positions 0, 1 and 2. Three cards on two columns leave the last one alone on a
 * second row.
 */
const COURSES = ['رياضيات', 'فيزياء', 'كيمياء'].map((name, id) => ({ id, name }));

// react-test-renderer ships no types; its nodes are what the queries return.
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The row a card stands in: the nearest container laid out as a row. */
function rowOf(element: ReactTestInstance | null): ReactTestInstance | null {
  // The climb ends with null above the root, when no ancestor is a row.
  if (!element) return null;
  // A style can be an array or missing; flatten merges the first and gives undefined for the
  // second.
  const style = StyleSheet.flatten(element.props.style);
  return style?.flexDirection === 'row' ? element : rowOf(element.parent);
}

type Props = Partial<Parameters<typeof CardGrid<(typeof COURSES)[number]>>[0]>;

/** The grid as a screen shows it: the content of a scaffold, refreshing when it does. */
function renderGrid({ onRefresh, ...props }: Props & { onRefresh?: () => Promise<void> } = {}) {
  // The spread props come last, so a test can replace the data or another default.
  return renderWithStores(
    <ScreenScaffold title={{ text: 'الدورات' }} scrolls={false} onRefresh={onRefresh}>
      <CardGrid
        data={COURSES}
        keyOf={(course) => String(course.id)}
        renderCard={(course) => <Text>{course.name}</Text>}
        header={<Text>عنوان القائمة</Text>}
        testID="grid"
        {...props}
      />
    </ScreenScaffold>,
  );
}

describe('CardGrid', () => {
  test('lays the cards two to a row under the header', async () => {
    await renderGrid();
    expect(screen.getByText('عنوان القائمة')).toBeTruthy();
    const [first, second, third] = COURSES.map(({ name }) => rowOf(screen.getByText(name)));
    // Without this check the next one would also pass on two nulls.
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  test('shows the empty-state text when there are no cards', async () => {
    const { arabic } = await renderGrid({
      data: [],
      empty: { textKey: 'thereAreNoAvailableCoursesForThisSection' },
    });
    expect(
      screen.getByText(arabic.translate('thereAreNoAvailableCoursesForThisSection')),
    ).toBeTruthy();
    expect(screen.getByText('عنوان القائمة')).toBeTruthy();
  });

  test("asks for more near the end and refreshes on a pull with the scaffold's refresh", async () => {
    const onEndReached = jest.fn();
    const onRefresh = jest.fn(() => Promise.resolve());
    await renderGrid({ onEndReached, onRefresh });
    const list = screen.getByTestId('grid');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 300, 600);
    // With 600 of content, 400 visible and an offset of 500, 600 - 400 - 500 = -300 is left, under
    // the threshold of half the visible height, 200.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 500 },
        contentSize: { height: 600, width: 300 },
        layoutMeasurement: { height: 400, width: 300 },
      },
    });
    expect(onEndReached).toHaveBeenCalled();
    // The control's handler is called directly in place of a pull gesture; the async act lets
    // updates that follow the refresh settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
