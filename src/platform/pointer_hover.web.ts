/*
 * Asks the browser's hover media query afresh on each call.
 */
import type { PointerCanHover } from './pointer_hover.types';

export const pointerCanHover: PointerCanHover = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(hover: hover)').matches;
