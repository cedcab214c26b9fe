import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/constant/app_colors';
import { Spacing } from '@/view/constant/app_tokens';
import { AppLoading } from '@/view/shared_widgets/app_loading';
import { AppText } from '@/view/shared_widgets/app_text';
import { LinkButton } from '@/view/shared_widgets/link_button';

/**
 * Screens whose code arrives in a bundle of its own, loaded once and on first need: on the web the
 * first screen then waits only for its own code. Until the bundle is in, a screen shows the
 * loading view; when it cannot be fetched, the connection message and a retry.
 */
export interface LazyScreens<M> {
  /** The screen `select` picks from the loaded module. */
  screen<P extends object>(select: (module: M) => ComponentType<P>): FunctionComponent<P>;
  /**
   * Starts loading the bundle, if nothing has yet; a screen opened later then shows at once. Ends
   * when the bundle is in or has failed.
   */
  preload(): Promise<void>;
}

export function lazyScreens<M>(load: () => Promise<M>): LazyScreens<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchModule = (): Promise<M> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // The next screen opened, or the retry, asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function useLoadedModule(): { module: M | null; failed: boolean; retry: () => void } {
    const [module, setModule] = useState<M | null>(loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module) return;
      let current = true;
      fetchModule().then(
        (arrived) => current && setModule(() => arrived),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [module, attempt]);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return { module, failed, retry };
  }

  return {
    screen<P extends object>(select: (module: M) => ComponentType<P>) {
      function LazyScreen(props: P) {
        const { module, failed, retry } = useLoadedModule();
        // The module's export is the same component on every render.
        if (module) return createElement(select(module), props);
        if (failed) return <LoadFailed onRetry={retry} />;
        return <AppLoading />;
      }
      return LazyScreen;
    },
    preload: () =>
      fetchModule().then(
        () => undefined,
        () => undefined,
      ),
  };
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} accessibilityLiveRegion="polite">
      <AppText textKey="noConnection" variant="medBlack" style={styles.message} />
      <LinkButton
        textKey="tryAgain"
        variant="medColorB"
        color={AppColors.primary}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xl,
    padding: Spacing.xxxl,
  },
  message: { textAlign: 'center' },
});
