/** What the demo student owns, as the browser tests of hostile answers and faults walk it. */
import { byId, CONTAINERS, COURSES } from '../dev-server/catalogue_data';

export const COURSE = byId(COURSES, 1001)!;
/** The name its content screen is titled with. */
export const COURSE_NAME = byId(CONTAINERS, COURSE.containerId)!.name;
export const SECTION = 'الوحدة الثانية';
export const LESSON = 'مقدمة الوحدة - الوحدة الثانية';
/** A file of the library. */
export const FILE = 'أوراق عمل العلوم';
