import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/routes';
import { ForgetPasswordScreen } from './auth/forget_password_screen';
import { LandingScreen } from './auth/landing_screen';
import { LoginScreen } from './auth/login_screen';
import { RegisterScreen } from './auth/register_screen';
import { signedInScreens } from './signed_in_bundle';
import { SplashScreen } from './splash/splash_screen';

const later = signedInScreens.screen;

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
  '/home': { component: later((m) => m.HomeScreen), options: bare },
  '/profile': { component: later((m) => m.Profile), options: bare },
  '/password': { component: later((m) => m.Password), options: bare },
  '/contactUs': { component: later((m) => m.ContactUs), options: bare },
  '/createTicket': { component: later((m) => m.CreateTicket), options: bare },
  '/salePoints': { component: later((m) => m.SalePoints), options: bare },
  '/coursesForSection': { component: later((m) => m.CoursesForSectionScreen), options: bare },
  '/search': { component: later((m) => m.SearchScreen), options: bare },
  '/appWebview': { component: later((m) => m.WebviewPlayerScreen), options: bare },
  '/buyCourse': { component: later((m) => m.BuyCourseScreen), options: bare },
  '/courseContent': { component: later((m) => m.CourseContentScreen), options: bare },
  '/player': { component: later((m) => m.PlayerScreen), options: bare },
};
