import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isQuietFailure } from './apis/quiet_failure';
import { useShown } from './use_shown';

/** `busy` while the call runs; `failed` after a call that yielded false, null or its quiet failure. */
export type ActionStatus = 'idle' | 'busy' | 'failed';

export interface Action<T> {
  status: ActionStatus;
  busy: boolean;
  /**
   * Runs the call unless it is under way. Yields its answer, or null when there is none for the
   * caller to act on: the call did not work, it was already under way (a second tap), or the
   * screen has gone.
   */
  run: () => Promise<T | null>;
}

const didNotWork = (answer: unknown): boolean =>
  answer === false || answer === null || isQuietFailure(answer);

/**
 * Runs one call on a tap: a second tap while it is under way is ignored from the tap itself, before
 * anything is drawn, and an answer after the screen has gone changes nothing.
 *
 * ```tsx
 * const sending = useAction(() => AppDataApis.supportTicket(context, body, email, mobile, name));
 * const send = async () => {
 *   if (await sending.run()) navigation.goBack();
 * };
 * <PrimaryButton title="createTicket" action={() => void send()} busy={sending.busy} />
 * ```
 */
export function useAction<T>(call: () => Promise<T>): Action<T> {
  const [status, setStatus] = useState<ActionStatus>('idle');
  const shown = useShown();
  const latest = useRef(call);
  useLayoutEffect(() => {
    latest.current = call;
  });
  const underWay = useRef(false);

  const run = useCallback(async (): Promise<T | null> => {
    if (underWay.current) return null;
    underWay.current = true;
    setStatus('busy');
    let answer: T | null;
    try {
      answer = await latest.current();
    } catch {
      answer = null;
    } finally {
      underWay.current = false;
    }
    if (!shown()) return null;
    const worked = !didNotWork(answer);
    setStatus(worked ? 'idle' : 'failed');
    return worked ? answer : null;
  }, [shown]);

  return useMemo(() => ({ status, busy: status === 'busy', run }), [status, run]);
}
