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
  message: ({ text1, props }) => {
    const look = props as ToastLook;
    return (
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, { backgroundColor: look.background }]}
      >
        <Text style={[styles.text, { color: look.textColor, fontSize: look.fontSize }]}>
          {text1}
        </Text>
      </View>
    );
  },
};

/** Hands a toast to the host at once; a new toast replaces the one shown. */
export function showToast(request: ToastRequest): void {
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
  });
}

/** Place once, after everything else, at the root of the app. */
export function ToastHost() {
  return <Toast config={config} />;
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
