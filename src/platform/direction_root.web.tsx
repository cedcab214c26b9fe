import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web resolves start/end from the nearest `dir`, not from the page's <html dir>.
// The language stays on <html lang>: a `lang` here would cost the first render a locale lookup.
const rtl = { dir: 'rtl' } as ViewProps;

/** Lays the whole app out right to left, in Arabic. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View {...rtl} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
