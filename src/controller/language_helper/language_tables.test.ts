import arTable from '../../../assets/langs/ar.json';
import enTable from '../../../assets/langs/en.json';
import { PLURAL_FORMS } from './plural_form';

// Every key the code passes is checked by the type `LangKey` (the Arabic table's keys); what the
// type cannot see is the English table and the values themselves.
const TABLES: Record<string, Record<string, unknown>> = { ar: arTable, en: enTable };

describe('language tables', () => {
  test('both tables hold the same keys', () => {
    expect(Object.keys(enTable).sort()).toEqual(Object.keys(arTable).sort());
  });

  test.each(Object.entries(TABLES))('every value of %s is a non-empty text', (_lang, table) => {
    const bad = Object.entries(table).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  test.each(Object.entries(TABLES))(
    'every counted text of %s is written in all six forms',
    (_l, table) => {
      const counted = Object.keys(table)
        .map((key) => /^(.+)_(zero|one|two|few|many|other)$/.exec(key)?.[1])
        .filter((base): base is string => base !== undefined);
      expect(counted.length).toBeGreaterThan(0);
      const missing = counted.flatMap((base) =>
        PLURAL_FORMS.map((form) => `${base}_${form}`).filter((key) => !Object.hasOwn(table, key)),
      );
      expect(missing).toEqual([]);
    },
  );
});
