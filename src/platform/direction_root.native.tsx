import type { ReactNode } from 'react';

/** Android lays out right to left through I18nManager and the build's RTL flags. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
