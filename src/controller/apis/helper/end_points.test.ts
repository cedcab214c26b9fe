/*
 * Checks the addresses built from arguments, comparing each one with the configured base plus a
 * literal path. Numbers go in as they are, while text must be percent-encoded so that it cannot
 * change the shape of the address. The last test reads an address back through the URL parser.
 */
import { AppConfig } from '@/config';
import { EndPoints } from './end_points';

/**
 * Joined with no separator, so the expected paths start without a slash.
 */
const base = AppConfig.apiBaseUrl;

// The fixed addresses are checked where each call is sent to the test server.
describe('EndPoints', () => {
  // Columns: name, built address, expected path. An empty text leaves the path ending in "/" or
  // "=". The arguments of watched appear in the path in reverse: "12", "7" gives 7/12. In the
  // surrogate case the valid pair becomes %F0%90%80%80 and each of the two lone halves becomes
  // %EF%BF%BD, where a bare encodeURIComponent would throw.
  test.each([
    ['myCourses(3)', EndPoints.myCourses(3), 'v2/my-courses?page=3'],
    ['myCourses(1)', EndPoints.myCourses(1), 'v2/my-courses?page=1'],
    ['coursesForSection(42)', EndPoints.coursesForSection(42), 'coursesMobile/42'],
    ['coursesToBuy(0)', EndPoints.coursesToBuy(0), 'coursesMobile/containers/0'],
    ['courseDetails(-1)', EndPoints.courseDetails(-1), 'my-courses/-1'],
    ['getFile(1000000)', EndPoints.getFile(1000000), 'mobile/download/file/1000000'],
    ['couponData("17")', EndPoints.couponData('17'), 'course/mobile/17'],
    ['couponData("a/b")', EndPoints.couponData('a/b'), 'course/mobile/a%2Fb'],
    ['redeemCardNumber("17")', EndPoints.redeemCardNumber('17'), 'course/17'],
    ['redeemCardNumber(" 9")', EndPoints.redeemCardNumber(' 9'), 'course/%209'],
    ['getVideo("")', EndPoints.getVideo(''), 'v4/mobileVideo/'],
    ['getVideo("Ab12")', EndPoints.getVideo('Ab12'), 'v4/mobileVideo/Ab12'],
    ['getVideo("x?y#z")', EndPoints.getVideo('x?y#z'), 'v4/mobileVideo/x%3Fy%23z'],
    ['watched("12", "7")', EndPoints.watched('12', '7'), 'my-courses/7/12/watched'],
    ['searchMyCourses("")', EndPoints.searchMyCourses(''), 'v2/my-courses?searchQuery='],
    [
      'searchMyCourses("a b&c")',
      EndPoints.searchMyCourses('a b&c'),
      'v2/my-courses?searchQuery=a%20b%26c',
    ],
    [
      'searchMyCourses("=#+")',
      EndPoints.searchMyCourses('=#+'),
      'v2/my-courses?searchQuery=%3D%23%2B',
    ],
    [
      'searchMyCourses(" رياضيات ")',
      EndPoints.searchMyCourses(' رياضيات '),
      'v2/my-courses?searchQuery=%20%D8%B1%D9%8A%D8%A7%D8%B6%D9%8A%D8%A7%D8%AA%20',
    ],
    [
      'searchMyCourses("😀")',
      EndPoints.searchMyCourses('😀'),
      'v2/my-courses?searchQuery=%F0%9F%98%80',
    ],
    [
      'searchMyCourses with lone surrogates',
      EndPoints.searchMyCourses('a\uD800\uDC00\uDC00\uD800'),
      'v2/my-courses?searchQuery=a%F0%90%80%80%EF%BF%BD%EF%BF%BD',
    ],
  ])('%s', (_name, url, path) => {
    expect(url).toBe(base + path);
  });

  test('a search text reaches the server as one query value', () => {
    const text = 'a b&page=2#x+y';
    // Unencoded, "&page=2" would become a second parameter, "#x+y" would be cut off as the
    // fragment, and a "+" would be read as a space.
    expect(new URL(EndPoints.searchMyCourses(text)).searchParams.get('searchQuery')).toBe(text);
  });
});
