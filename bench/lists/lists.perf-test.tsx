/** Render count and time of the two long home pages, mounted with 1,000 rows and given one page more. */
import { type RenderResult, act } from '@testing-library/react-native';
import { type ComponentType, Profiler, type ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { type MeasureResults, measureRenders } from 'reassure';

import type { AppLocalizations } from '../../src/controller/language_helper/app_localizations';
import { LocalizationsContext } from '../../src/controller/language_helper/app_localizations';
import type { AppDataProvider } from '../../src/controller/provider/app_data_provider';
import { useStore } from '../../src/controller/provider/store';
import { type Stores, StoresContext } from '../../src/controller/provider/stores';
import { CoursesDataModel } from '../../src/models/courses_data_model';
import { FilesModel } from '../../src/models/files_model';
import { makeStores } from '../../src/test_support/call_context';
import { loadArabic } from '../../src/test_support/render_with_stores';
import { FilesPage } from '../../src/view/screens/home/pages/files_page';
import { MyCoursesPage } from '../../src/view/screens/home/pages/my_courses_page';
import { filesJson, registrationsJson } from '../data/long_lists';
import { type Figure, errorText } from '../figure';
import { QUICK, writeSection } from '../jest/section_file';

const ROWS = 1000;
const PAGE = 20;
const RUNS = QUICK ? 3 : 10;

interface ListCase {
  name: string;
  page: ComponentType;
  /** What the list shows, as the home screen's loads leave it in the store. */
  fill(store: AppDataProvider, rows: number): void;
  rows(store: AppDataProvider): readonly { label: string }[];
  firstLabel: string;
}

const registrations = (count: number) =>
  registrationsJson(count).map((json) => CoursesDataModel.fromJson(json));
const files = (count: number) => filesJson(count).map((json) => FilesModel.fromJson(json));

const CASES: ListCase[] = [
  {
    name: 'my courses',
    page: MyCoursesPage,
    fill: (store, rows) => {
      store.clearMyCourses();
      store.setMyCourses(registrations(rows));
    },
    rows: (store) => store.myCourses.map((c) => ({ label: c.course?.container?.name ?? '' })),
    firstLabel: registrations(1)[0].course?.container?.name ?? '',
  },
  {
    name: 'library',
    page: FilesPage,
    fill: (store, rows) => store.setFiles(files(rows)),
    rows: (store) => store.allFiles.map((file) => ({ label: file.name ?? '' })),
    firstLabel: files(1)[0].name ?? '',
  },
];

let arabic: AppLocalizations;
let stores: Stores = makeStores();

interface Renders {
  duration: number;
  count: number;
}
/** Renders while a page is appended; Reassure's own figures also hold the mount. */
let appending: Renders | null = null;

function countAppend(_id: string, _phase: string, actualDuration: number): void {
  if (!appending) return;
  appending.duration += actualDuration;
  appending.count += 1;
}

function Providers({ children }: { children: ReactElement }) {
  return (
    <StoresContext.Provider value={stores}>
      <LocalizationsContext.Provider value={arabic}>
        <Profiler id="append" onRender={countAppend}>
          {children}
        </Profiler>
      </LocalizationsContext.Provider>
    </StoresContext.Provider>
  );
}

/** The baseline: the same rows as plain text lines of one height, in the list the pages use. */
function plainRows(list: ListCase): ComponentType {
  return function PlainRows() {
    const rows = useStore(stores.appData, list.rows, (a, b) => a.length === b.length);
    return (
      <FlatList
        data={rows}
        renderItem={({ item }) => (
          <View style={{ height: 100 }}>
            <Text>{item.label}</Text>
          </View>
        )}
      />
    );
  };
}

interface Measured {
  mount: MeasureResults;
  append: Renders;
  /** The first row was on screen after the mount. */
  shown: boolean;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

/**
 * Reassure's runs of the mount; after each, one page more, timed apart. A list that shows
 * nothing yet is measured all the same.
 */
async function measure(Page: ComponentType, list: ListCase): Promise<Measured> {
  let shown = false;
  const appended: Renders[] = [];
  const mount = await measureRenders(<Page />, {
    runs: RUNS,
    wrapper: Providers,
    writeFile: false,
    beforeEach: () => {
      stores = makeStores();
      list.fill(stores.appData, ROWS);
    },
    scenario: async (view: RenderResult) => {
      // The list's own follow-up renders (layout, more rows) belong to the mount.
      await act(flush);
      shown ||= view.queryAllByText(list.firstLabel).length > 0;
      appending = { duration: 0, count: 0 };
      await act(async () => {
        list.fill(stores.appData, ROWS + PAGE);
        await flush();
      });
      appended.push(appending);
      appending = null;
    },
  });
  // Reassure's warm-up run comes first.
  const measured = appended.slice(appended.length - RUNS);
  const append = {
    duration: mean(measured.map((r) => r.duration)),
    count: mean(measured.map((r) => r.count)),
  };
  return { mount, append, shown };
}

beforeAll(async () => {
  arabic = await loadArabic();
});

test('long lists', async () => {
  const figures: Figure[] = [];
  for (const list of CASES) {
    const plain = await measure(plainRows(list), list);
    let app: Measured | null = null;
    let note: string | undefined;
    try {
      app = await measure(list.page, list);
      if (!app.shown) note = `${list.page.name} shows none of the ${ROWS} rows in the store yet`;
    } catch (error) {
      note = `${list.page.name} failed to render: ${errorText(error)}`;
    }
    const ok = app?.shown ? app : null;
    const row = (name: string, unit: Figure['unit'], pick: (m: Measured) => number): Figure => ({
      name: `${list.name}: ${name}`,
      unit,
      value: ok ? pick(ok) : null,
      baseline: { name: 'plain rows', value: pick(plain) },
      note,
    });
    figures.push(
      row(`mount with ${ROWS} rows, render time`, 'ms', (m) => m.mount.meanDuration),
      row('mount, renders', 'renders', (m) => m.mount.meanCount),
      row(`append ${PAGE} rows, render time`, 'ms', (m) => m.append.duration),
      row('append, renders', 'renders', (m) => m.append.count),
    );
  }
  writeSection('lists', { title: `Long lists in Jest (Reassure, mean of ${RUNS} runs)`, figures });
});
