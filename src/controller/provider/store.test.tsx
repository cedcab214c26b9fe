/*
 * Checks when useStore re-renders a component, by counting renders while a small store changes.
 * Each setter replaces one field and notifies all listeners, so a render that does not happen is
 * due to the selected value comparing equal, not to a missing notification. Changes after mounting
 * run inside act, which lets React finish any render before the count is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Store, useStore } from './store';

class ListsStore extends Store {
  courses: string[] = [];
  files: string[] = [];
  query = '';

  setCourses(courses: string[]): void {
    this.courses = courses;
    this.notifyListeners();
  }

  setFiles(files: string[]): void {
    this.files = files;
    this.notifyListeners();
  }

  setQuery(query: string): void {
    this.query = query;
    this.notifyListeners();
  }
}

/**
 * Returns the counter object rather than a number, so the caller sees renders that happen later.
 */
function renderCounting(store: ListsStore, select: (s: ListsStore) => string[]) {
  const renders = { count: 0 };
  function Lists() {
    renders.count += 1;
    const list = useStore(store, select);
    return <Text>{list.join(',')}</Text>;
  }
  render(<Lists />);
  return renders;
}

describe('useStore', () => {
  test('a change to another field does not re-render; a change to the selected one does', () => {
    const store = new ListsStore();
    const renders = renderCounting(store, (s) => s.courses);
    expect(renders.count).toBe(1);
    act(() => store.setFiles(['ملف']));
    act(() => store.setQuery('رياضيات'));
    expect(renders.count).toBe(1);
    act(() => store.setCourses(['فيزياء', 'كيمياء']));
    expect(renders.count).toBe(2);
    expect(screen.getByText('فيزياء,كيمياء')).toBeTruthy();
  });

  test('a given equality keeps a derived value that has not changed from re-rendering', () => {
    const store = new ListsStore();
    store.setCourses(['فيزياء', 'كيمياء']);
    const renders = { count: 0 };
    // The filter below builds a new array on each selection, so the default identity check would
    // see a change every time; comparing item by item lets useStore keep handing out the earlier
    // array.
    const sameItems = (a: string[], b: string[]) =>
      a.length === b.length && a.every((item, i) => item === b[i]);
    function Matching() {
      renders.count += 1;
      const matching = useStore(
        store,
        (s) => s.courses.filter((course) => course.includes(s.query)),
        sameItems,
      );
      return <Text>{matching.join(',')}</Text>;
    }
    render(<Matching />);
    act(() => store.setFiles(['ملف']));
    // Both course names contain this letter, so the filtered list still has two items and the
    // count stays at 1. The next query matches just one of them, which brings the second render.
    act(() => store.setQuery('ء'));
    expect(renders.count).toBe(1);
    act(() => store.setQuery('كيم'));
    expect(renders.count).toBe(2);
    expect(screen.getByText('كيمياء')).toBeTruthy();
  });

  test('stops listening when the component goes', () => {
    const store = new ListsStore();
    const renders = renderCounting(store, (s) => s.courses);
    // Unmounting removes the listener from the store, so the following setCourses has nobody to
    // notify.
    screen.unmount();
    act(() => store.setCourses(['فيزياء']));
    expect(renders.count).toBe(1);
  });
});
