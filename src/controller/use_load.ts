import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isQuietFailure } from './apis/quiet_failure';
import { useShown } from './use_shown';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'empty' | 'failed';

/** What a screen shows of one load. */
export type LoadState<T> =
  { status: 'idle' | 'loading' | 'failed'; data?: never } | { status: 'ready' | 'empty'; data: T };

export type Load<T> = LoadState<T> & {
  /** Runs the load again from the loading view (the failed state's button). */
  retry: () => void;
  /** Runs the load again keeping what is shown; settles with its answer (pull to refresh). */
  reload: () => Promise<void>;
  /**
   * Runs the load now (an on-demand load, started when the screen chooses: home's loads). Yields
   * the new state, or null when the answer is not this caller's to act on: a load was already
   * under way, the screen has gone, or newer inputs started a newer load. A tap's call takes
   * `useAction` instead.
   */
  start: () => Promise<LoadState<T> | null>;
  /** Changes the loaded data in place of the screen (a lesson marked watched). */
  update: (change: (data: T) => T) => void;
};

export interface LoadOptions<T> {
  /** Wait for `start` instead of loading when the screen opens. */
  onDemand?: boolean;
  /** Whether a ready answer has nothing to show; by default an empty list. */
  isEmpty?: (data: T) => boolean;
  /**
   * For an on-demand load, an answer already in when the screen opens (a load started ahead for
   * it): the first state shows it instead of waiting for `start`, which would ask again.
   */
  answered?: T | null;
}

const isEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/** The state an answer shows: null or a quiet failure is failed. */
function answerState<T>(answer: T | null, isEmpty: (data: T) => boolean): LoadState<T> {
  return answer === null || isQuietFailure(answer)
    ? { status: 'failed' }
    : { status: isEmpty(answer) ? 'empty' : 'ready', data: answer };
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Runs one call for a screen: a call yielding null, or a call's quiet failure, is failed; an
 * answer arriving after the screen has gone or after a newer load started is dropped. The call
 * runs again whenever `inputs` change.
 *
 * ```tsx
 * const content = useLoad(() => AppDataApis.getCourseDetails(id), [id]);
 * return <ScreenScaffold load={content}>{content.data && <Lessons course={content.data} />}</ScreenScaffold>;
 * ```
 */
export function useLoad<T>(
  call: () => Promise<T | null>,
  inputs: readonly unknown[],
  options: LoadOptions<T> = {},
): Load<T> {
  const { onDemand = false, isEmpty = isEmptyList, answered } = options;
  const first: LoadState<T> = { status: onDemand ? 'idle' : 'loading' };
  const [state, setState] = useState<LoadState<T>>(() =>
    answered === undefined ? first : answerState(answered, isEmpty),
  );
  // New inputs show the first state at once, in the same render.
  const [shownInputs, setShownInputs] = useState(inputs);
  if (!sameInputs(shownInputs, inputs)) {
    setShownInputs(inputs);
    setState(first);
  }
  const latest = useRef({ call, isEmpty });
  useLayoutEffect(() => {
    latest.current = { call, isEmpty };
  });
  // The load under way, numbered so that only the newest one's answer applies.
  const turn = useRef(0);
  const underWay = useRef<Promise<LoadState<T> | null> | null>(null);
  const shown = useShown();

  /** Sends the call unless one is under way; its answer applies if it is still the newest. */
  const send = useCallback((): Promise<LoadState<T> | null> => {
    if (underWay.current) return underWay.current;
    const mine = ++turn.current;
    const settle = (answer: T | null): LoadState<T> | null => {
      if (!shown() || mine !== turn.current) return null;
      underWay.current = null;
      const next = answerState(answer, latest.current.isEmpty);
      setState(next);
      return next;
    };
    const load = latest.current.call().then(settle, () => settle(null));
    underWay.current = load;
    return load;
  }, [shown]);

  useEffect(() => {
    // New inputs: whatever is under way answers for the old ones.
    turn.current += 1;
    underWay.current = null;
    if (!onDemand) void send();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);

  const showLoadingAndSend = useCallback(() => {
    if (!underWay.current) setState({ status: 'loading' });
    return send();
  }, [send]);
  const retry = useCallback(() => void showLoadingAndSend(), [showLoadingAndSend]);
  const reload = useCallback(() => send().then(() => undefined), [send]);
  const start = useCallback(
    () => (underWay.current ? Promise.resolve(null) : showLoadingAndSend()),
    [showLoadingAndSend],
  );
  const update = useCallback((change: (data: T) => T) => {
    setState((now) =>
      now.status === 'ready' || now.status === 'empty'
        ? { status: now.status, data: change(now.data) }
        : now,
    );
  }, []);
  return useMemo(
    () => ({ ...state, retry, reload, start, update }) as Load<T>,
    [state, retry, reload, start, update],
  );
}
