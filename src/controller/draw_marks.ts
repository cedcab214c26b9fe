import { useEffect } from 'react';

import { afterNextFrame } from './frame';

/** The names the browser tests wait for on the page's performance timeline. */
export type DrawMark = 'nurvek:landing' | 'nurvek:home';

const marked = new Set<DrawMark>();

/** Marks the first time a screen has drawn its content in this run; nothing where marks are missing. */
export function markFirstDraw(name: DrawMark): void {
  if (marked.has(name)) return;
  marked.add(name);
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

/** Marks the frame after the component's first. */
export function useFirstDrawMark(name: DrawMark): void {
  useEffect(() => afterNextFrame(() => markFirstDraw(name)), [name]);
}
