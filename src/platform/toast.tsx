import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_REGULAR, lineHeightOf } from './app_fonts';
import { motionReduced, useReduceMotion } from './reduce_motion';

export interface ToastRequest {
  text: string;
  background: string;
  textColor: string;
  fontSize: number;
  position: 'top' | 'bottom';
  durationMs: number;
}

/** The toast on screen; `leaving` once its time is up or it was swiped away, while it fades. */
interface Shown {
  id: number;
  request: ToastRequest;
  leaving: boolean;
}

const ENTER_MS = 220;
const TOAST_EXIT_MS = 180;
const TOAST_MARGIN = 16;
/** How far a toast slides in from its edge, and how far it must be dragged back to go. */
const SLIDE_PX = 24;
const SWIPE_PX = 24;
const useNativeDriver = Platform.OS !== 'web';

const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Like Android's own toasts, a toast waits for the one before it instead of replacing it.
const waiting: ToastRequest[] = [];
let shown: Shown | null = null;
let lastToastId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  const request = waiting.shift();
  shown = request ? { id: (lastToastId += 1), request, leaving: false } : null;
  if (request) timer = setTimeout(leave, request.durationMs);
  changed();
}

/** Fades the toast on screen out; the next one comes once it has gone. */
function leave(): void {
  if (!shown || shown.leaving) return;
  clearTimeout(timer);
  if (motionReduced()) {
    showNext();
    return;
  }
  shown = { ...shown, leaving: true };
  timer = setTimeout(showNext, TOAST_EXIT_MS);
  changed();
}

/** Hands a toast to the host; it shows as soon as the toasts before it have gone. */
export function showToast(request: ToastRequest): void {
  waiting.push(request);
  if (!shown) showNext();
}

function ToastView({ toast, offset }: { toast: Shown; offset: number }) {
  const { request, leaving } = toast;
  // -1 for a toast at the top: it comes down from the top edge and is swiped back up.
  const edge = request.position === 'top' ? -1 : 1;
  const still = useReduceMotion();
  // With motion reduced the toast is in place from its first frame.
  const [presence] = useState(() => new Animated.Value(still ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) presence.setValue(leaving ? 0 : 1);
    else
      Animated.timing(presence, {
        toValue: leaving ? 0 : 1,
        duration: leaving ? TOAST_EXIT_MS : ENTER_MS,
        useNativeDriver,
      }).start();
  }, [presence, leaving, still]);
  const swipe = useMemo(() => {
    const restore = () =>
      still ? drag.setValue(0) : Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      // A touch on the toast is the toast's: the screen beneath does not take it.
      onStartShouldSetPanResponder: () => true,
      // Towards its edge the toast follows the finger; away from it, it gives a little.
      onPanResponderMove: (_event, gesture) =>
        drag.setValue(gesture.dy * edge > 0 ? gesture.dy : gesture.dy / 4),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy * edge > SWIPE_PX || gesture.vy * edge > 0.5) leave();
        else restore();
      },
      onPanResponderTerminate: restore,
    });
  }, [drag, edge, still]);
  const translateY = useMemo(
    () =>
      Animated.add(
        presence.interpolate({ inputRange: [0, 1], outputRange: [edge * SLIDE_PX, 0] }),
        drag,
      ),
    [presence, drag, edge],
  );
  return (
    <View style={[styles.layer, { [request.position]: offset }]}>
      <Animated.View
        accessible
        accessibilityRole="alert"
        // Android reads out a live region when it appears; the role alone it keeps silent.
        accessibilityLiveRegion="polite"
        style={[
          styles.box,
          { backgroundColor: request.background, opacity: presence },
          { transform: [{ translateY }] },
        ]}
        {...swipe.panHandlers}
      >
        <Text
          style={[
            styles.text,
            {
              color: request.textColor,
              fontSize: request.fontSize,
              lineHeight: lineHeightOf(request.fontSize),
            },
          ]}
        >
          {request.text}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The hosts mounted, oldest first. Only the newest draws, so the toasts always show in the top
 * layer.
 */
const hosts: number[] = [];
let lastHostId = 0;

interface ToastHostProps {
  /** What a toast at the top keeps clear of below the status bar: the app bar and its back key. */
  topClearance?: number;
}

/** The toast on screen, drawn by the newest host; it moves into a host that comes above. */
function ActiveHost({ topClearance }: Required<ToastHostProps>) {
  // Below the status bar or notch, above the gesture bar.
  const insets = useSafeAreaInsets();
  const toast = useSyncExternalStore(subscribe, () => shown);
  if (!toast) return null;
  const inset = toast.request.position === 'top' ? insets.top + topClearance : insets.bottom;
  return <ToastView key={toast.id} toast={toast} offset={inset + TOAST_MARGIN} />;
}

/**
 * Place after everything else at the root of the app, and inside every modal: the newest host
 * shows the toasts, also one already on screen, so a toast raised under a sheet comes above it
 * and one raised in a sheet that then closes carries on below. It draws nothing, and takes no
 * focus, until a toast comes.
 */
export function ToastHost({ topClearance = 0 }: ToastHostProps) {
  const [id] = useState(() => (lastHostId += 1));
  useEffect(() => {
    hosts.push(id);
    changed();
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      changed();
    };
  }, [id]);
  const newest = useSyncExternalStore(subscribe, () => hosts.at(-1) === id);
  return newest ? <ActiveHost topClearance={topClearance} /> : null;
}

const styles = StyleSheet.create({
  // Taps beside the toast reach the screen beneath it.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  box: {
    maxWidth: '90%',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontFamily: FONT_REGULAR, textAlign: 'center' },
});
