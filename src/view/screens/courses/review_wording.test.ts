import { offerText, offerCourseTitle } from './review_wording';

describe('what the review account reads of an offer', () => {
  test.each([
    ['a word followed by مجانية and للتجربة', 'العلوم مجانية للتجربة', 'العلوم  '],
    ['مجانية goes whole, leaving no letter', 'دورة مجانية', 'دورة '],
    ['every occurrence', 'مجاني مجانا مجاني', '  '],
    ['a word inside another', 'اللغة مجانيات', 'اللغة ات'],
    ['a name without the words', 'الرياضيات - الصف السابع', 'الرياضيات - الصف السابع'],
    ['no name', null, ''],
  ])('container name, and any other text: %s', (_name, name, shown) => {
    expect(offerText(name, true)).toBe(shown);
    expect(offerText(name, false)).toBe(name ?? '');
  });

  test.each([
    ['keeps للتجربة', 'دروس تجريبية مجانية للتجربة', 'دروس تجريبية  للتجربة'],
    ['removes مجانا', 'شاهد مجانا', 'شاهد '],
    ['no title', null, ''],
  ])('course title: %s', (_name, title, shown) => {
    expect(offerCourseTitle(title, true)).toBe(shown);
    expect(offerCourseTitle(title, false)).toBe(title ?? '');
  });
});
