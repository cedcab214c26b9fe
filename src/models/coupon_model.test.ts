import { CouponModel } from './coupon_model';
import { JsonShapeError } from './json_reader';

const ANSWER = {
  course: {
    id: 1002,
    title: 'الفصل الدراسي الثاني',
    course_container_id: 101,
    price: 15,
    with_card: 1,
    active: 1,
    description: null,
  },
  registerd: null,
};

describe('CouponModel.fromJson', () => {
  test('reads the course and writes the same keys back', () => {
    const coupon = CouponModel.fromJson({ ...ANSWER, other: 1 });
    expect(coupon.course?.withCard).toBe(1);
    expect(coupon.toJson()).toEqual(ANSWER);
    expect(CouponModel.fromJson({ registerd: 'no' }).toJson()).toEqual({ registerd: 'no' });
  });

  test.each([
    ['an answer that is a text', 'registered'],
    ['"registerd" that is a boolean', { registerd: false }],
    ['a course that is a list', { course: [] }],
    ['a price that is a text', { course: { price: '15' } }],
    ['a description that is a number', { course: { description: 4 } }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => CouponModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
