// The screens past the account screens, fetched together in one bundle when first needed.
export { BuyCourseScreen } from './courses/buy_course_screen';
export { CoursesForSectionScreen } from './courses/courses_for_section_screen';
export { CourseContentScreen } from './course_content/course_content_screen';
export { ContactUs } from './drawer/contact_us';
export { CreateTicket } from './drawer/create_ticket';
export { Password } from './drawer/password';
export { Profile } from './drawer/profile';
export { HomeScreen } from './home/home_screen';
export { PlayerScreen } from './lesson_video/player_screen';
export { SalePoints } from './courses/sale_points';
export { WebviewPlayerScreen } from './lesson_video/webview_player_screen';
export { SearchScreen } from './search/search_screen';
