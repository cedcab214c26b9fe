import { useEffect } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { StyleSheet, Text, View } from 'react-native';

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

/** The hosts mounted, oldest first; the newest one shows the toasts. */
const hosts: number[] = [];
let lastHostId = 0;

/** The toast on screen: which host shows it, when it ends, and what comes after it. */
interface Shown {
  request: ToastRequest;
  host: number | undefined;
  endsAt: number;
  next: () => void;
}
let shown: Shown | null = null;

function present(entry: Shown, durationMs: number): void {
  entry.host = hosts.at(-1);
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
  shown = { request, host: undefined, endsAt: Date.now() + request.durationMs, next };
  present(shown, request.durationMs);
}

/** Hands a toast to the host; it shows as soon as the toasts before it have gone. */
export function showToast(request: ToastRequest): void {
  waiting.push(request);
  if (!showing) showNext();
}

/**
 * Place after everything else at the root of the app, and inside every modal (the newest host
 * shows the toasts). It draws nothing, and takes no focus, until a toast comes. A toast whose
 * host goes away (a sheet closing as its action succeeds) carries on in the host below.
 */
export function ToastHost() {
  useEffect(() => {
    lastHostId += 1;
    const id = lastHostId;
    hosts.push(id);
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      const left = shown && shown.endsAt - Date.now();
      if (shown && left !== null && left > 0 && shown.host === id) present(shown, left);
    };
  }, []);
  return <Toast config={config} type="message" />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontFamily: 'Cairo', textAlign: 'center' },
});
