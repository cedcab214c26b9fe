import arTable from '../../../assets/langs/ar.json';
import enTable from '../../../assets/langs/en.json';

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
});
