/*
 * Checks that a points-of-sale answer survives parsing and writing back, that missing lists stay
 * missing, and that a wrong type at any of the tested depths raises the reader's own error.
 */
import { JsonShapeError } from './json_reader';
import { SellingPoint } from './selling_point';

/**
 * Fields without a value are spelled out as null, since toJson writes them that way and the
 * comparison would fail if they were left out.
 */
const ANSWER = {
  points: [
    {
      id: 1,
      name: 'مكتبة النور',
      city_id: 2,
      image: 'https://media.test/points/1.png',
      location: 'https://maps.test/?q=1',
      address: 'شارع الجامعة',
      mobile: '0790000000',
      created_at: '2024-01-01',
      updated_at: '2024-01-02',
    },
  ],
  cities: [
    {
      id: 2,
      country_id: 1,
      name: 'إربد',
      name_en: 'Irbid',
      created_at: '2024-01-01',
      updated_at: null,
    },
  ],
  areas: [
    {
      id: 3,
      name: 'الحصن',
      name_en: 'Husn',
      city_id: 2,
      show: 1,
      created_at: null,
      updated_at: null,
    },
  ],
};

describe('SellingPoint.fromJson', () => {
  test('reads the points, cities and areas and writes them back unchanged', () => {
    // The extra key is not read, so it must not appear in the written JSON.
    const record = SellingPoint.fromJson({ ...ANSWER, more: [] });
    expect(record.points?.[0].cityId).toBe(2);
    expect(record.cities?.[0].nameEn).toBe('Irbid');
    expect(record.toJson()).toEqual(ANSWER);
  });

  test('absent or null lists give none and are not written', () => {
    // One list is null and two are absent; toJson skips all three, leaving an empty object.
    expect(SellingPoint.fromJson({ points: null }).toJson()).toEqual({});
  });

  // The rows go from the body down to single fields: an object in place of the list fails the
  // array check, while a text inside the list fails as "points"[0].
  test.each([
    ['an answer that is a list', []],
    ['points that are an object', { points: {} }],
    ['a point that is a text', { points: ['x'] }],
    ['a city id that is a text', { points: [{ city_id: '2' }] }],
    ['a city name that is a number', { cities: [{ name: 1 }] }],
    ['an area "show" that is a boolean', { areas: [{ show: true }] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => SellingPoint.fromJson(json)).toThrow(JsonShapeError);
  });
});
