import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShown } from '@/controller/use_shown';
import { AppColors } from '@/view/constant/app_colors';
import { Spacing } from '@/view/constant/app_tokens';
import { AppText } from '@/view/shared_widgets/app_text';
import { LinkButton } from '@/view/shared_widgets/link_button';

/** A module fetched in a bundle of its own, once and on first need. */
export interface LazyModule<M> {
  /**
   * The module once it is in; `failed` when it could not be fetched, until `retry`. It is asked
   * for once `wanted` settles, at once without it.
   */
  useModule(wanted?: Promise<unknown>): { module: M | null; failed: boolean; retry: () => void };
}

const noop = () => undefined;

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchModule = (): Promise<M> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // The retry, or the next use, asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  return {
    useModule(wanted) {
      const [module, setModule] = useState<M | null>(loaded);
      const [attempt, setAttempt] = useState(0);
      const [failed, setFailed] = useState(false);
      const shown = useShown();
      useEffect(() => {
        if (module) return;
        const fetched = wanted ? wanted.then(noop, noop).then(fetchModule) : fetchModule();
        fetched.then(
          (arrived) => shown() && setModule(() => arrived),
          () => shown() && setFailed(true),
        );
      }, [module, attempt, shown, wanted]);
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return { module, failed, retry };
    },
  };
}

/** A bundle could not be fetched: the connection message and a retry. */
export function BundleFailed({ onRetry }: { onRetry: () => void }) {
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
