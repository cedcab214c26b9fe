import { AppConfig } from '@/config';

import { ContainersModel } from './containers_model';
import { JsonShapeError } from './json_reader';

const MEDIA = AppConfig.mediaUrl;

const CONTAINER = {
  id: 101,
  user_id: 7,
  name: 'الرياضيات مع الأستاذ سامر',
  image: 'containers/101.png',
  section_id: 11,
  subject_id: 3,
  user: { id: 7, name: 'سامر', profile_picture: 'https://media.test/teachers/7.png' },
  section: { id: 11, name: 'العلمي', slug: 'science' },
  subject: { id: 3, name: 'الرياضيات', image: 'subjects/3.png' },
};

describe('ContainersModel.fromJson', () => {
  test('prefixes the container picture only; the teacher and subject pictures stay as sent', () => {
    const container = ContainersModel.fromJson({ ...CONTAINER, extra: 1 });
    expect(container.image).toBe(`${MEDIA}containers/101.png`);
    expect(container.user?.profilePicture).toBe('https://media.test/teachers/7.png');
    expect(container.subject?.image).toBe('subjects/3.png');
    expect(container.section?.slug).toBe('science');
    expect(container.toJson()).toEqual({ ...CONTAINER, image: `${MEDIA}containers/101.png` });
  });

  test('without teacher, section and subject it has none and writes none', () => {
    const container = ContainersModel.fromJson({ image: 'c.png', user: null });
    expect(container.user).toBeNull();
    expect(container.toJson()).toEqual({
      id: null,
      user_id: null,
      name: null,
      image: `${MEDIA}c.png`,
      section_id: null,
      subject_id: null,
    });
  });

  test.each([
    ['no image', { id: 1 }],
    ['a null image', { image: null }],
    ['an image that is a number', { image: 4 }],
    ['an id that is a text', { image: 'c.png', id: '101' }],
    ['a user that is not an object', { image: 'c.png', user: 'سامر' }],
    ['a teacher name that is a number', { image: 'c.png', user: { name: 1 } }],
    ['a section that is a list', { image: 'c.png', section: [] }],
    ['a section slug that is a number', { image: 'c.png', section: { slug: 2 } }],
    ['a subject image that is a boolean', { image: 'c.png', subject: { image: true } }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => ContainersModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
