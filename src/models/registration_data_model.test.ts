/*
 * Runs whole registration answers through fromJson and toJson, then feeds in single faults that
 * must fail the parse. One complete sample serves as both the input and the expected output, so a
 * key dropped or renamed on either side shows up as a difference.
 */
import { RegistrationDataModel } from './registration_data_model';

const FULL = {
  facebook: true,
  google: false,
  apple_requirements: true,
  countries: [{ id: 1, country_code: 'JO', name: 'الأردن', placeholder: '07XXXXXXXX' }],
  cities: [
    {
      id: 2,
      country_id: 1,
      name: 'عمّان',
      name_en: 'Amman',
      created_at: '2024-01-01',
      updated_at: '2024-02-01',
      image: 'cities/amman.png',
    },
  ],
  grades: [
    {
      id: 3,
      name: 'الصف السابع',
      order: 7,
      education_level_id: 2,
      active: 1,
      created_at: '2024-01-01',
      updated_at: '2024-02-01',
    },
  ],
  gender: [{ id: 4, name: 'ذكر' }],
};

describe('RegistrationDataModel.fromJson', () => {
  test('reads every key and writes them back in the same shape, ignoring unknown keys', () => {
    const model = RegistrationDataModel.fromJson({ ...FULL, extra: 'ignored' });
    expect(model.countries?.[0].countryCode).toBe('JO');
    expect(model.cities?.[0].image).toBe('cities/amman.png');
    expect(model.toJson()).toEqual(FULL);
    // toEqual ignores the order of keys, so this line is what pins the top-level order: the three
    // booleans, then countries, cities, grades and gender.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(FULL));
  });

  // The second row leaves out two of the booleans, so null and absent keys are checked together
  // and must give the same result.
  test.each([
    ['an empty object', {}],
    [
      'null everywhere',
      { facebook: null, countries: null, cities: null, grades: null, gender: null },
    ],
  ])('%s gives no lists and null booleans', (_name, json) => {
    expect(RegistrationDataModel.fromJson(json).toJson()).toEqual({
      facebook: null,
      google: null,
      apple_requirements: null,
    });
  });

  // Here id and country_code are null while name and placeholder are absent; all four come back as
  // null, because an element writes its full set of keys.
  test('null values inside an element give null fields', () => {
    const model = RegistrationDataModel.fromJson({ countries: [{ id: null, country_code: null }] });
    expect(model.toJson().countries).toEqual([
      { id: null, country_code: null, name: null, placeholder: null },
    ]);
  });

  // Each row breaks one value. The last keeps the rest of the sample valid and spoils only the
  // second gender's id, showing that one bad element fails the whole answer instead of being
  // skipped.
  test.each<[string, unknown]>([
    ['a body that is a list', []],
    ['a body that is a text', 'data'],
    ['a boolean given as text', { facebook: 'true' }],
    ['a boolean given as a number', { apple_requirements: 1 }],
    ['a list given as an object', { countries: { id: 1 } }],
    ['a list element that is not an object', { gender: [1] }],
    ['a country id given as text', { countries: [{ id: '1' }] }],
    ['a country code given as a number', { countries: [{ country_code: 962 }] }],
    ['a fractional city country id', { cities: [{ country_id: 1.5 }] }],
    ['a city image given as a number', { cities: [{ image: 5 }] }],
    ['a grade flag given as a boolean', { grades: [{ active: true }] }],
    ['a gender name given as a number', { gender: [{ id: 1, name: 3 }] }],
    ['a wrong type in the last element only', { ...FULL, gender: [{ id: 4 }, { id: 'x' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => RegistrationDataModel.fromJson(json)).toThrow();
  });
});
