import { AppConfig } from '@/config';

const base = AppConfig.apiBaseUrl;

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** UTF-8 cannot carry a lone surrogate; it travels as U+FFFD, the way URL encoders send it. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && isLow(text.charCodeAt(i + 1))) {
      out += text.slice(i, i + 2);
      i += 1;
    } else {
      out += isHigh(code) || isLow(code) ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** Percent-encoding in UTF-8; right for a query value and for a path segment alike. */
const encoded = (text: string): string => encodeURIComponent(wellFormed(text));

const decimal = (value: number): string => String(value);

/** The full URL of every server operation. */
export const EndPoints = {
  login: `${base}login`,
  register: `${base}register/mobile`,
  resetPassword: `${base}reset`,
  user: `${base}user`,
  settings: `${base}settings`,
  deleteAccount: `${base}v1/user/destroy`,
  registrationData: `${base}registration-data`,
  support: `${base}support`,
  popup: `${base}v1/popup`,
  coursesLevels: `${base}courses/levels?mobile=1`,
  sellingPoints: `${base}selling-points?city_id=0`,
  files: `${base}files`,
  userFiles: `${base}library/user/files`,

  myCourses: (page: number): string => `${base}v2/my-courses?page=${decimal(page)}`,
  searchMyCourses: (text: string): string => `${base}v2/my-courses?searchQuery=${encoded(text)}`,
  coursesForSection: (sectionId: number): string => `${base}coursesMobile/${decimal(sectionId)}`,
  coursesToBuy: (containerId: number): string =>
    `${base}coursesMobile/containers/${decimal(containerId)}`,
  couponData: (courseId: string): string => `${base}course/mobile/${encoded(courseId)}`,
  redeemCardNumber: (courseId: string): string => `${base}course/${encoded(courseId)}`,
  courseDetails: (courseId: number): string => `${base}my-courses/${decimal(courseId)}`,
  getVideo: (videoId: string): string => `${base}v4/mobileVideo/${encoded(videoId)}`,
  /** The lesson id comes first here but second in the path. */
  watched: (lessonId: string, courseId: string): string =>
    `${base}my-courses/${encoded(courseId)}/${encoded(lessonId)}/watched`,
  getFile: (fileId: number): string => `${base}mobile/download/file/${decimal(fileId)}`,
};
