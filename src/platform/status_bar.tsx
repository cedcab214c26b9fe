import { StatusBar } from 'expo-status-bar';

/** The phone's status bar in dark icons over the app's light screens; nothing on the web. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
