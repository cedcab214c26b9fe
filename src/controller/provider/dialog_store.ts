import type { ReactNode } from 'react';

import { Store } from './store';

export interface DialogButton {
  label: string;
  onPress: () => void;
}

export interface DialogSpec {
  title: string;
  content?: ReactNode;
  buttons: DialogButton[];
}

class DialogStore extends Store {
  current: DialogSpec | null = null;

  show(spec: DialogSpec): void {
    this.current = spec;
    this.notifyListeners();
  }

  close(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}

/** The one dialog shown over the app, opened from screens and from code without one. */
export const dialogs = new DialogStore();
