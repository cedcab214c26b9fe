import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  type AppLocalizations,
  LocalizationsContext,
} from './controller/language_helper/app_localizations';
import type { LanguageProvider } from './controller/provider/language_provider';
import { useLoad } from './controller/use_load';
import { useShown } from './controller/use_shown';
import { FirstScreen } from './first_screen';
import type { AppStart } from './nurvek_online';
import { DirectionRoot } from './platform/direction_root';
import { flushNow } from './platform/flush_now';
import type { LandingRoute } from './view/screens/auth/landing_view';
import { handLoginDraft, type LoginStep } from './view/screens/auth/login_draft';
import type { LoginFormHandle } from './view/screens/auth/login_form';
import { appBundle } from './app_bundle';
import { BundleFailed } from './lazy_module';

interface AppBootProps {
  language: LanguageProvider;
  /** The table of the locale in effect at start; null when it could not be read. */
  table: Promise<AppLocalizations | null>;
  /** The run's one read of the stored token, which has put it in the session when it answers. */
  storedToken: Promise<string | null>;
  /** Settles when the rest of the app is to be asked for. */
  appWanted: Promise<unknown>;
}

/**
 * The root of a run. The first screen shows at once; the app starts beneath it, hidden, as soon
 * as its code is in, and takes the screen over when its navigator has left the splash screen, so
 * the look never changes on the way. A tap on the first landing is carried out then; its login
 * button opens the login form at once, and what was typed there goes on in the navigator's.
 */
export function AppBoot({ language, table, storedToken, appWanted }: AppBootProps) {
  const tableRead = useLoad(() => table, [table]);
  // Undefined until read; null when it could not be.
  const firstTable = tableRead.status === 'loading' ? undefined : (tableRead.data ?? null);
  const app = appBundle.useModule(appWanted);
  const [start, setStart] = useState<AppStart | null>(null);
  const [covered, setCovered] = useState(true);
  const [opening, setOpening] = useState<LandingRoute | null>(null);
  const [loginStep, setLoginStep] = useState<LoginStep | null>(null);
  // The first screen's taps as they come: the navigator may take over before a tap is drawn.
  const asked = useRef<{ opening: LandingRoute | null; loginStep: LoginStep | null }>({
    opening: null,
    loginStep: null,
  });
  const uncovered = useRef(false);
  // A press on the first screen ends there: the take-over waits for it, so the tap is not lost.
  const pressing = useRef(false);
  const afterPress = useRef<(() => void) | null>(null);
  const firstLogin = useRef<LoginFormHandle>(null);
  const shownAt = useRef<number | null>(null);

  const shown = useShown();

  useEffect(() => {
    if (!app.module || firstTable === undefined) return;
    void app.module.startApp().then(() => {
      if (shown()) {
        const firstScreen = { shownAt: shownAt.current, storedToken };
        setStart({ language, table: firstTable, firstScreen });
      }
    });
  }, [app.module, firstTable, language, storedToken, shown]);

  const noteShown = useCallback((at: number) => {
    shownAt.current ??= at;
  }, []);
  const open = useCallback(
    (route: LandingRoute) => {
      // The navigator's landing took over before this tap was drawn: it opens the screen itself.
      if (uncovered.current) {
        app.module?.pushRoute(route);
        return;
      }
      asked.current.opening = route;
      setOpening(route);
    },
    [app.module],
  );
  const noteLoginStep = useCallback((step: LoginStep) => {
    asked.current.loginStep = step;
    setLoginStep(step);
  }, []);
  // The navigator's own landing is up: a tap on the first one opens its screen now. The first
  // login form is read when the navigator's draws, in the frame that takes it away, so a key
  // pressed until then is not lost.
  const takeOver = useCallback(() => {
    uncovered.current = true;
    const { opening: route } = asked.current;
    if (route === '/login')
      handLoginDraft(() => firstLogin.current?.draft(asked.current.loginStep) ?? null);
    // Drawn in the same turn: a press begun after this lands on the navigator's screen whole.
    flushNow(() => {
      setCovered(false);
      if (route) app.module?.pushRoute(route);
    });
  }, [app.module]);
  const uncover = useCallback(() => {
    if (pressing.current) afterPress.current = takeOver;
    else takeOver();
  }, [takeOver]);
  const press = useMemo(
    () => ({
      start: () => {
        pressing.current = true;
      },
      end: () => {
        pressing.current = false;
        const waiting = afterPress.current;
        afterPress.current = null;
        // On the next turn, after the click that ends the press has been handled.
        if (waiting) setTimeout(waiting, 0);
      },
    }),
    [],
  );
  const App = app.module?.NurvekOnline;

  return (
    <SafeAreaProvider>
      <DirectionRoot>
        {App && start ? (
          <View style={covered ? styles.hidden : styles.fill}>
            <App start={start} onLeaveSplash={uncover} />
          </View>
        ) : null}
        {covered && firstTable !== undefined ? (
          <LocalizationsContext.Provider value={firstTable}>
            {app.failed ? (
              <BundleFailed onRetry={app.retry} />
            ) : (
              <FirstScreen
                storedToken={storedToken}
                onShown={noteShown}
                onOpen={open}
                opening={opening}
                login={{ handle: firstLogin, step: loginStep, onStep: noteLoginStep }}
                press={press}
              />
            )}
          </LocalizationsContext.Provider>
        ) : null}
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out only once shown: until then nobody sees, taps or reads it.
  hidden: { display: 'none' },
});
