import {
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';

import { appLinking } from './app_linking';
import { useReduceMotion } from './platform/reduce_motion';
import { useTrans } from './controller/language_helper/app_localizations';
import { navigatorKey, type RouteName, type RouteParamList, ROUTE_NAMES } from './routes';
import { AppColors } from './view/constant/app_colors';
import { FONT_BOLD, FONT_REGULAR } from './view/constant/app_styles';
import { SCREENS } from './view/screens/screen_table';

const Stack = createNativeStackNavigator<RouteParamList>();

// Every run, a reload included, starts at the splash decision whatever the address says.
const START: InitialState = { routes: [{ name: '/' }] };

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

/** The stack entry of one route: its screen gets the route's typed props. */
function routeScreen<N extends RouteName>(name: N) {
  const { component, options } = SCREENS[name];
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

/** Whether the screen on top is past the run's first splash screen. */
const pastSplash = (state: NavigationState | undefined): boolean =>
  state !== undefined && state.routes[state.index]?.name !== '/';

/** `onLeaveSplash`: called once, when the first screen past the run's splash screen opens. */
export function AppNavigator({ onLeaveSplash }: { onLeaveSplash?: () => void }) {
  const t = useTrans();
  const leftSplash = useRef(false);
  const still = useReduceMotion();
  const options = useMemo<NativeStackNavigationOptions>(
    () => ({
      ...screenOptions,
      headerBackTitle: t('back'),
      headerBackAccessibilityLabel: t('back'),
      headerBackButtonDisplayMode: 'minimal',
      // With the system's motion reduced, a screen change is a cut.
      animation: still ? 'none' : 'default',
    }),
    [t, still],
  );
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      direction="rtl"
      linking={appLinking}
      initialState={START}
      documentTitle={{ formatter: () => t('appName') }}
      onStateChange={(state) => {
        if (leftSplash.current || !pastSplash(state)) return;
        leftSplash.current = true;
        onLeaveSplash?.();
      }}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={options}>
        {ROUTE_NAMES.map(routeScreen)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
