import { useEffect, useState, useSyncExternalStore } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ToastRequest {
  text: string;
  background: string;
  textColor: string;
  fontSize: number;
  position: 'top' | 'bottom';
  durationMs: number;
}

interface ToastLook {
  background: string;
  textColor: string;
  fontSize: number;
}

const config: ToastConfig = {
  message: ({ text1, props, isVisible }) => {
    // Before the first toast there is nothing to draw.
    if (!text1) return null;
    const look = props as ToastLook;
    return (
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        // The last toast stays drawn above the screen after it has gone; readers skip it then.
        aria-hidden={!isVisible}
        style={[styles.box, { backgroundColor: look.background }]}
      >
        <Text style={[styles.text, { color: look.textColor, fontSize: look.fontSize }]}>
          {text1}
        </Text>
      </View>
    );
  },
};

// Like Android's own toasts, a toast waits for the one before it instead of replacing it.
const waiting: ToastRequest[] = [];
let showing = false;
// Slack for the slide out, after which the next toast goes up even if the host never said so.
const HIDE_SLACK_MS = 500;

/** The toast on screen: when it ends, and what comes after it. */
interface Shown {
  request: ToastRequest;
  endsAt: number;
  next: () => void;
}
let shown: Shown | null = null;

function present(entry: Shown, durationMs: number): void {
  Toast.show({
    type: 'message',
    text1: entry.request.text,
    position: entry.request.position,
    visibilityTime: durationMs,
    props: {
      background: entry.request.background,
      textColor: entry.request.textColor,
      fontSize: entry.request.fontSize,
    } satisfies ToastLook,
    onHide: entry.next,
  });
}

function showNext(): void {
  const request = waiting.shift();
  showing = request !== undefined;
  shown = null;
  if (!request) return;
  let done = false;
  const next = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    showNext();
  };
  const fallback = setTimeout(next, request.durationMs + HIDE_SLACK_MS);
  shown = { request, endsAt: Date.now() + request.durationMs, next };
  present(shown, request.durationMs);
}

/** Hands a toast to the host; it shows as soon as the toasts before it have gone. */
export function showToast(request: ToastRequest): void {
  waiting.push(request);
  if (!showing) showNext();
}

/**
 * The hosts mounted, oldest first. Only the newest draws, so the toasts always show in the top
 * layer (the library's own choice of host shifts to whichever one drew last).
 */
const hosts: number[] = [];
let lastHostId = 0;
const hostListeners = new Set<() => void>();

function hostsChanged(): void {
  for (const listener of hostListeners) listener();
}

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

/** The library's host, drawn by the newest of ours; the toast on screen moves into it. */
function ActiveHost() {
  // Below the status bar or notch, above the gesture bar.
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const left = shown && shown.endsAt - Date.now();
    if (shown && left !== null && left > 0) present(shown, left);
  }, []);
  return (
    <Toast
      config={config}
      type="message"
      topOffset={insets.top + TOAST_MARGIN}
      bottomOffset={insets.bottom + TOAST_MARGIN}
    />
  );
}

/**
 * Place after everything else at the root of the app, and inside every modal: the newest host
 * shows the toasts, also one already on screen, so a toast raised under a sheet comes above it
 * and one raised in a sheet that then closes carries on below. It draws nothing, and takes no
 * focus, until a toast comes.
 */
export function ToastHost() {
  const [id] = useState(() => (lastHostId += 1));
  useEffect(() => {
    hosts.push(id);
    hostsChanged();
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      hostsChanged();
    };
  }, [id]);
  const newest = useSyncExternalStore(subscribeHosts, () => hosts.at(-1) === id);
  return newest ? <ActiveHost /> : null;
}

const TOAST_MARGIN = 16;

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontFamily: 'Cairo', textAlign: 'center' },
});
