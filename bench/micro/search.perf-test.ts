/** One keystroke of the two on-phone searches over 5,000 records, beside a plain substring filter. */
import { AppDataProvider } from '../../src/controller/provider/app_data_provider';
import { CoursesLevelsModel } from '../../src/models/courses_levels_model';
import { FilesModel } from '../../src/models/files_model';
import { levelsJson, filesJson } from '../data/long_lists';
import { medianLatencies, writeSection } from '../jest/section_file';

const COUNT = 5000;
// Typed one letter at a time; each keystroke searches the whole list again.
const TEXTS = ['ا', 'ال', 'الف', 'الفي', 'الفيز'];
/**
 * The counter is never reset, so the texts go round: calls 0 to 4 give one to five letters and
 * call 5 gives the single letter again.
 */
let keystroke = 0;
const nextText = () => TEXTS[keystroke++ % TEXTS.length];

test('search keystrokes', async () => {
  const store = new AppDataProvider();
  // The models are built and handed to the store before the measurement, so neither JSON
  // conversion nor filling the store counts towards a keystroke.
  const levels = levelsJson(COUNT).map(CoursesLevelsModel.fromJson);
  const files = filesJson(COUNT).map(FilesModel.fromJson);
  store.setCoursesLevels(levels);
  store.setFiles(files);

  // The medians are taken by position: moving or adding a function in this list needs the same
  // change in the names on the left, or a time lands under the wrong figure.
  const [levelsSearch, levelsPlain, filesSearch, filesPlain] = await medianLatencies([
    () => store.searchCoursesLevels(nextText()),
    () => levels.filter((level) => level.name?.includes(nextText())),
    () => store.searchFiles(nextText()),
    () => files.filter((file) => file.name?.includes(nextText())),
  ]);
  const baseline = (value: number | null) => ({ name: 'plain substring filter', value });
  // The fixed 'en' locale makes the count read 5,000 whatever the machine's own locale is. Both
  // searches carry the same limit of 2 ms.
  writeSection('search', {
    title: `On-phone search, one keystroke over ${COUNT.toLocaleString('en')} records (tinybench, median)`,
    figures: [
      {
        name: 'levels search',
        unit: 'ms',
        value: levelsSearch,
        baseline: baseline(levelsPlain),
        goal: { kind: 'atMost', limit: 2 },
      },
      {
        name: 'files search (section, subject, name)',
        unit: 'ms',
        value: filesSearch,
        baseline: baseline(filesPlain),
        goal: { kind: 'atMost', limit: 2 },
      },
    ],
  });
});
