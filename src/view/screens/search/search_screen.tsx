import { useTrans } from '@/controller/language_helper/app_localizations';
import type { ScreenProps } from '@/routes';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';
import { searchTitle } from '@/view/shared_widgets/search_title';

import { AllCoursesSearch } from './all_courses_search';
import { FilesSearch } from './files_search';
import { MyCoursesSearch } from './my_courses_search';

/** The search of each home page by its key; any other key is the file search. */
function SearchView({ pageKey }: { pageKey: string }) {
  if (pageKey === 'myCourses') return <MyCoursesSearch />;
  if (pageKey === 'allCourses') return <AllCoursesSearch />;
  return <FilesSearch />;
}

/** The search of the home page that was open, titled with that page's name. */
export function SearchScreen({ route }: ScreenProps<'/search'>) {
  const pageKey = route.params.arg;
  const t = useTrans();
  return (
    <ScreenScaffold title={{ text: searchTitle(t, pageKey) }} scrolls={false}>
      <SearchView pageKey={pageKey} />
    </ScreenScaffold>
  );
}
