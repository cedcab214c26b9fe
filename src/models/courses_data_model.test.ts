/*
 * Checks how a course registration is read from JSON and written back. One full sample covers the
 * way in and out, a nearly empty one covers missing data, and a table of small broken inputs
 * covers the failures.
 */
import { AppConfig } from '@/config';

import { CoursesDataModel } from './courses_data_model';
import { JsonShapeError } from './json_reader';

/**
 * Taken from the configuration, so the expected addresses follow it when the media address
 * changes.
 */
const MEDIA = AppConfig.mediaUrl;

const REGISTRATION = {
  user_id: 5,
  course_id: 1001,
  active: 1,
  total_views: 3,
  total_classes: 12,
  course: {
    id: 1001,
    course_container_id: 101,
    active: 1,
    title: 'الفصل الأول',
    mobile: 1,
    container: {
      id: 101,
      image: 'containers/101.png',
      name: 'الرياضيات',
      section_id: 11,
      subject_id: 3,
      user_id: 7,
      user: { id: 7, name: 'سامر', profile_picture: 'https://media.test/t/7.png' },
      section: { id: 11, name: 'العلمي', education_level_id: 2, image: 'sections/11.png' },
    },
  },
};

describe('CoursesDataModel.fromJson', () => {
  test('reads every level; only the container picture gets the media prefix', () => {
    // The extra key must not disturb the read, and the toJson check below fails if it is written
    // back.
    const registration = CoursesDataModel.fromJson({ ...REGISTRATION, unknown: true });
    const container = registration.course?.container;
    expect(registration.totalViews).toBe(3);
    expect(registration.course?.title).toBe('الفصل الأول');
    expect(container?.image).toBe(`${MEDIA}containers/101.png`);
    expect(container?.section?.image).toBe('sections/11.png');
    expect(container?.user?.profilePicture).toBe('https://media.test/t/7.png');
    // The record keeps the full address and not the path it was sent, so the expected output
    // differs from the sample in this one value.
    const prefixed = { ...REGISTRATION.course.container, image: `${MEDIA}containers/101.png` };
    expect(registration.toJson()).toEqual({
      ...REGISTRATION,
      course: { ...REGISTRATION.course, container: prefixed },
    });
  });

  test('absent and null keys give none, and nested records are written only when present', () => {
    const registration = CoursesDataModel.fromJson({ course: { id: 4, container: null } });
    expect(registration.totalClasses).toBeNull();
    expect(registration.course?.container).toBeNull();
    // toEqual tells null from a missing key: plain values must come out as null, while the null
    // container must not appear at all.
    expect(registration.toJson()).toEqual({
      user_id: null,
      course_id: null,
      active: null,
      total_views: null,
      total_classes: null,
      course: { id: 4, course_container_id: null, active: null, title: null, mobile: null },
    });
  });

  // Absent keys are allowed, so each row fails through the one thing it names. The last row needs
  // its image: that is required and read before the section, so without it the row would fail too
  // early and prove nothing about the section name.
  test.each([
    ['a count sent as text', { total_views: '3' }],
    ['a fractional count', { total_classes: 2.5 }],
    ['a course that is a list', { course: [] }],
    ['a title that is a number', { course: { title: 7 } }],
    ['a container without "image"', { course: { container: { name: 'x' } } }],
    ['a container with a null "image"', { course: { container: { image: null } } }],
    [
      'a section name that is a number',
      { course: { container: { image: 'c', section: { name: 1 } } } },
    ],
  ])('%s fails the parse', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error, and the class is given
    // so that another kind of error does not pass.
    expect(() => CoursesDataModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
