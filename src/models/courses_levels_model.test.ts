/*
 * Checks how an education level is read and written, above all its picture, which is treated more
 * leniently than the other values. A picture of the wrong type gives an empty address, whereas a
 * wrong value elsewhere in the level or its sections fails the read.
 */
import { AppConfig } from '@/config';

import { CoursesLevelsModel } from './courses_levels_model';
import { JsonShapeError } from './json_reader';

const MEDIA = AppConfig.mediaUrl;

/**
 * The second section has a null name and image, so the round trip also covers nulls inside a list.
 */
const LEVEL = {
  id: 1,
  name: 'المرحلة الأساسية',
  slug: 'basic',
  image: 'levels/1.png',
  description: 'من الأول إلى السادس',
  sections: [
    { id: 11, name: 'الصف الأول', education_level_id: 1, image: 'sections/11.png' },
    { id: 12, name: null, education_level_id: 1, image: null },
  ],
};

describe('CoursesLevelsModel.fromJson', () => {
  test('reads every key; the level picture gets the media prefix, the sections keep theirs as sent', () => {
    const level = CoursesLevelsModel.fromJson({ ...LEVEL, unknown: true });
    expect(level.image).toBe(`${MEDIA}levels/1.png`);
    // Section pictures get no prefix, and a null one stays null instead of becoming the empty text
    // used for the level.
    expect(level.sections?.map((s) => s.image)).toEqual(['sections/11.png', null]);
    expect(level.sections?.[0].educationLevelId).toBe(1);
    expect(level.toJson()).toEqual({ ...LEVEL, image: `${MEDIA}levels/1.png` });
  });

  test.each([
    ['null', null],
    ['absent', undefined],
    ['a number', 3],
  ])('an image that is %s gives the empty address and is written back so', (_name, image) => {
    // The number 3 does not throw here, because the level's image is tested with typeof and not
    // read by optString.
    const level = CoursesLevelsModel.fromJson({ id: 1, image });
    expect(level.image).toBe('');
    expect(level.toJson().image).toBe('');
  });

  test('without a section list it has none and writes none', () => {
    const level = CoursesLevelsModel.fromJson({ id: 2, sections: null });
    expect(level.sections).toBeNull();
    expect(level.toJson()).not.toHaveProperty('sections');
  });

  // The last three rows go one step deeper each time: the list is right but its item is not, then
  // the item is right but a value in it is not. A numeric image fails in a section although the
  // level accepts one.
  test.each([
    ['an id that is a text', { id: '1' }],
    ['a name that is a number', { name: 5 }],
    ['a slug that is a list', { slug: [] }],
    ['a description that is an object', { description: {} }],
    ['sections that are not a list', { sections: {} }],
    ['a section that is not an object', { sections: [7] }],
    ['a section id that is fractional', { sections: [{ id: 1.5 }] }],
    ['a section image that is a number', { sections: [{ image: 1 }] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => CoursesLevelsModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
