import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteArgs, RouteName } from '../../routes';
import { HomeScreen } from './home/home_screen';
import { PlaceholderScreen } from './placeholder_screen';
import { SplashScreen } from './splash/splash_screen';

interface ScreenEntry<N extends RouteName> {
  component: ComponentType<{ arg: RouteArgs[N] }>;
  options?: NativeStackNavigationOptions;
}

const bare: NativeStackNavigationOptions = { headerShown: false };

/** The screen behind every route name. */
export const SCREENS: { [N in RouteName]: ScreenEntry<N> } = {
  '/': { component: SplashScreen, options: bare },
  '/landing': { component: PlaceholderScreen, options: bare },
  '/login': { component: PlaceholderScreen, options: bare },
  '/forgetPassword': { component: PlaceholderScreen },
  '/register': { component: PlaceholderScreen, options: bare },
  '/verifyCode': { component: SplashScreen, options: bare },
  '/home': { component: HomeScreen },
  '/profile': { component: PlaceholderScreen },
  '/password': { component: PlaceholderScreen },
  '/contactUs': { component: PlaceholderScreen },
  '/createTicket': { component: PlaceholderScreen },
  '/salePoints': { component: PlaceholderScreen },
  '/coursesForSection': { component: PlaceholderScreen },
  '/search': { component: PlaceholderScreen },
  '/appWebview': { component: PlaceholderScreen },
  '/buyCourse': { component: PlaceholderScreen },
  '/courseContent': { component: PlaceholderScreen },
  '/player': { component: PlaceholderScreen },
};
