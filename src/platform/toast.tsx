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

function showNext(): void {
  const request = waiting.shift();
  showing = request !== undefined;
  if (!request) return;
  let done = false;
  const next = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    showNext();
  };
  const fallback = setTimeout(next, request.durationMs + HIDE_SLACK_MS);
  const look: ToastLook = {
    background: request.background,
    textColor: request.textColor,
    fontSize: request.fontSize,
  };
  Toast.show({
    type: 'message',
    text1: request.text,
    position: request.position,
    visibilityTime: request.durationMs,
    props: look,
    onHide: next,
  });
}

/** Hands a toast to the host; it shows as soon as the toasts before it have gone. */
export function showToast(request: ToastRequest): void {
  waiting.push(request);
  if (!showing) showNext();
}

/**
 * Place after everything else at the root of the app, and inside every modal (the newest host
 * shows the toasts). It draws nothing, and takes no focus, until a toast comes.
 */
export function ToastHost() {
  // Below the status bar or notch, above the gesture bar.
  const insets = useSafeAreaInsets();
  return (
    <Toast
      config={config}
      type="message"
      topOffset={insets.top + TOAST_MARGIN}
      bottomOffset={insets.bottom + TOAST_MARGIN}
    />
  );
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
