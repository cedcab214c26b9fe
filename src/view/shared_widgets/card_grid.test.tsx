/*
 * Renders card grids inside a scaffold and checks how many cards share a row at a given screen
 * width, and that a pull runs the scaffold's refresh. The width travels through the shared
 * `SizeConfig`, so a test sets it before rendering and a hook puts it back afterwards. Cards count
 * as being in one row when climbing from their texts ends at the same container instance.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { renderWithStores } from '@/test_support/render_with_stores';

import { SizeConfig } from '@/view/constant/size_config';

import { CardGrid } from './card_grid';
import { ScreenScaffold } from './screen_scaffold';

const COURSES = ['رياضيات', 'فيزياء', 'كيمياء'].map((name, id) => ({ id, name }));

// react-test-renderer ships no types; its nodes are what the queries return.
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The row a card stands in: the nearest container laid out as a row. */
function rowOf(element: ReactTestInstance | null): ReactTestInstance | null {
  if (!element) return null;
  // `style` may be an array or missing; flattening gives one object or undefined, hence the `?.`
  // below.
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

/** Lays the screen out as one of that width would, until the test ends. */
function onScreenOf(width: number): void {
  // Read before `init` overwrites it. A second call within one test would save the first call's
  // size, and the hook would restore that.
  const before = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
  SizeConfig.init({ width, height: 800 });
  restore = () => SizeConfig.init(before);
}
let restore: () => void = () => undefined;
// The arrow looks `restore` up when the hook runs; passing `restore` itself would register the
// initial no-op for good.
afterEach(() => restore());

describe('CardGrid', () => {
  test('lays the cards two to a row on a phone', async () => {
    onScreenOf(360);
    await renderGrid();
    const [first, second, third] = COURSES.map(({ name }) => rowOf(screen.getByText(name)));
    // Without this, two cards with no row at all would both give null and pass as sharing one.
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  test.each([
    [820, false, 3],
    [1280, false, 3],
    [1280, true, 4],
  ])(
    'on a screen %i wide (a grid column: %s) lays %i cards to a row',
    async (width, grid, columns) => {
      onScreenOf(width);
      // Six cards, enough to overflow a row of four; the index suffix keeps each name unique for
      // `getByText`.
      const many = [...COURSES, ...COURSES].map((course, id) => ({
        id,
        name: `${course.name} ${id}`,
      }));
      await renderWithStores(
        <ScreenScaffold title={{ text: 'الدورات' }} scrolls={false} grid={grid}>
          <CardGrid
            data={many}
            keyOf={(course) => String(course.id)}
            renderCard={(course) => <Text>{course.name}</Text>}
          />
        </ScreenScaffold>,
      );
      const rows = many.map(({ name }) => rowOf(screen.getByText(name)));
      // Counts the cards in the first card's row: with four columns the six split 4 and 2, so 4.
      expect(rows.filter((row) => row === rows[0])).toHaveLength(columns);
    },
  );

  test("refreshes on a pull with the scaffold's refresh", async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    await renderGrid({ onRefresh });
    // Calls the handler directly in place of a pull gesture; the async `act` waits for its promise
    // and the state updates it causes.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
