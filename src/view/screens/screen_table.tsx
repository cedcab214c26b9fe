import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/routes';
import { ForgetPasswordScreen } from './auth/forget_password_screen';
import { LandingScreen } from './auth/landing_screen';
import { LoginScreen } from './auth/login_screen';
import { RegisterScreen } from './auth/register_screen';
import { SplashScreen } from './splash/splash_screen';
import { BuyCourseScreen } from './courses/buy_course_screen';
import { CoursesForSectionScreen } from './courses/courses_for_section_screen';
import { CourseContentScreen } from './course_content/course_content_screen';
import { ContactUs } from './drawer/contact_us';
import { CreateTicket } from './drawer/create_ticket';
import { Password } from './drawer/password';
import { Profile } from './drawer/profile';
import { HomeScreen } from './home/home_screen';
import { PlayerScreen } from './lesson_video/player_screen';
import { SalePoints } from './courses/sale_points';
import { WebviewPlayerScreen } from './lesson_video/webview_player_screen';
import { SearchScreen } from './search/search_screen';

interface ScreenEntry<N extends RouteName> {
  component: ComponentType<ScreenProps<N>>;
  options?: NativeStackNavigationOptions;
}

const bare: NativeStackNavigationOptions = { headerShown: false };

/** The screen behind every route name. */
export const SCREENS: { [N in RouteName]: ScreenEntry<N> } = {
  '/': { component: SplashScreen, options: bare },
  '/landing': { component: LandingScreen, options: bare },
  '/login': { component: LoginScreen, options: bare },
  '/forgetPassword': { component: ForgetPasswordScreen, options: bare },
  // Leaving registration is only through its login link or a successful registration.
  '/register': { component: RegisterScreen, options: { ...bare, gestureEnabled: false } },
  '/verifyCode': { component: SplashScreen, options: bare },
  '/home': { component: HomeScreen, options: bare },
  '/profile': { component: Profile, options: bare },
  '/password': { component: Password, options: bare },
  '/contactUs': { component: ContactUs, options: bare },
  '/createTicket': { component: CreateTicket, options: bare },
  '/salePoints': { component: SalePoints, options: bare },
  '/coursesForSection': { component: CoursesForSectionScreen, options: bare },
  '/search': { component: SearchScreen, options: bare },
  '/appWebview': { component: WebviewPlayerScreen, options: bare },
  '/buyCourse': { component: BuyCourseScreen, options: bare },
  '/courseContent': { component: CourseContentScreen, options: bare },
  '/player': { component: PlayerScreen, options: bare },
};
