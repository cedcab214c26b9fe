/*
 * Checks the reading and writing of a library file and of its download address. The file is tested
 * with a full sample, with almost nothing and with single wrong values; the address is tested with
 * bodies that have, lack or misuse the url.
 */
import { FilesModel, FileUrl } from './files_model';
import { JsonShapeError } from './json_reader';

/**
 * archived is false on purpose for the round trip: a falsy value must come back as false, not as
 * null or a missing key.
 */
const FILE = {
  id: 3,
  name: 'ملخص الوحدة الأولى',
  year: '2024',
  user_id: 7,
  file_type_id: 1,
  education_level_id: 2,
  section_id: 11,
  subject_id: 4,
  archived: false,
  user: { id: 7, name: 'سامر', profile_picture: 'https://media.test/t/7.png' },
  file_type: { id: 1, name: 'ملخص' },
  education_level: { id: 2, name: 'التوجيهي' },
  section: { id: 11, name: 'العلمي' },
  subject: { id: 4, name: 'الفيزياء' },
};

describe('FilesModel.fromJson', () => {
  test('reads and writes back every key, ignoring unknown ones', () => {
    const file = FilesModel.fromJson({ ...FILE, pages: 12 });
    expect(file.subject?.name).toBe('الفيزياء');
    expect(file.user?.profilePicture).toBe('https://media.test/t/7.png');
    expect(file.toJson()).toEqual(FILE);
  });

  test('a file without nested records has none and writes none', () => {
    const file = FilesModel.fromJson({ id: 3, subject: null });
    expect(file.subject).toBeNull();
    // Comparing the key array also fixes the order of the keys, so reordering the literal in
    // toJson fails here even though the JSON means the same.
    expect(Object.keys(file.toJson())).toEqual([
      'id',
      'name',
      'year',
      'user_id',
      'file_type_id',
      'education_level_id',
      'section_id',
      'subject_id',
      'archived',
    ]);
  });

  // No value is converted: 2024 is not turned into text, and 0 is not taken as false.
  test.each([
    ['an id sent as text', { id: '3' }],
    ['a year sent as a number', { year: 2024 }],
    ['"archived" sent as 0', { archived: 0 }],
    ['a subject that is a text', { subject: 'الفيزياء' }],
    ['a section name that is a number', { section: { name: 11 } }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => FilesModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('FileUrl.fromJson', () => {
  test.each([
    [{ url: 'https://files.test/3.pdf' }, 'https://files.test/3.pdf'],
    [{}, null],
    [{ url: null }, null],
  ])('%j gives the address %p', (json, url) => {
    expect(FileUrl.fromJson(json).url).toBe(url);
  });

  // Each row is a list of arguments, so the second passes an array holding the address and the
  // third passes the bare text. Both fail because the body must be an object.
  test.each([[{ url: 3 }], [['https://files.test/3.pdf']], ['https://files.test/3.pdf']])(
    '%j fails the parse',
    (json) => {
      expect(() => FileUrl.fromJson(json)).toThrow(JsonShapeError);
    },
  );
});
