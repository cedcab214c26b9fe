import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, useMemo } from 'react';

import { useTrans } from './controller/language_helper/app_localizations';

import { navigatorKey, type RouteName, type RouteParamList, ROUTE_NAMES } from './routes';
import { AppColors } from './view/constant/app_colors';
import { FONT_BOLD, FONT_REGULAR } from './view/constant/app_styles';
import { SCREENS } from './view/screens/screen_table';

const Stack = createNativeStackNavigator<RouteParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.scaffoldBackground,
    card: AppColors.white,
    text: AppColors.black,
  },
  fonts: {
    regular: { fontFamily: FONT_REGULAR, fontWeight: '400' },
    medium: { fontFamily: FONT_REGULAR, fontWeight: '400' },
    bold: { fontFamily: FONT_BOLD, fontWeight: '700' },
    heavy: { fontFamily: FONT_BOLD, fontWeight: '700' },
  },
};

const screenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: FONT_BOLD, fontSize: 18 },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: AppColors.scaffoldBackground },
};

type ArgScreen = ComponentType<{ arg: unknown }>;

/** Hands each screen its route argument as the `arg` prop. */
function withArg(Screen: ArgScreen) {
  return function RouteScreen({ route }: NativeStackScreenProps<RouteParamList>) {
    return <Screen arg={(route.params as { arg?: unknown } | undefined)?.arg} />;
  };
}

const routeScreens = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, withArg(SCREENS[name].component as ArgScreen)]),
) as Record<RouteName, ReturnType<typeof withArg>>;

export function AppNavigator() {
  const t = useTrans();
  const options = useMemo<NativeStackNavigationOptions>(
    () => ({
      ...screenOptions,
      headerBackTitle: t('back'),
      headerBackButtonDisplayMode: 'minimal',
    }),
    [t],
  );
  return (
    <NavigationContainer ref={navigatorKey} theme={theme} direction="rtl">
      <Stack.Navigator initialRouteName="/" screenOptions={options}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeScreens[name]}
            options={SCREENS[name].options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
