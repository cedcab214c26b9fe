import { useCallback, useEffect, useRef } from 'react';

import { afterNextFrame } from './frame';

/** The names the benchmark reads from the page's performance timeline. */
export type DrawMark = 'nurvek:landing' | 'nurvek:landing-pictures' | 'nurvek:home';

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

/**
 * The load handler of a screen's pictures: once all of them have loaded, marks the frame that
 * shows them, when the screen is drawn as a whole.
 */
export function usePicturesDrawnMark(name: DrawMark, pictures: number): () => void {
  const left = useRef(pictures);
  return useCallback(() => {
    left.current -= 1;
    if (left.current === 0) afterNextFrame(() => markFirstDraw(name));
  }, [name]);
}
