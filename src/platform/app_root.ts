import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/** Hands the phone (or the page) the app's root; the same on both. */
export function registerAppRoot(root: ComponentType): void {
  registerRootComponent(root);
}
