import type { PointerCanHover } from './pointer_hover.types';

// A phone is touched: nothing ever hovers.
export const pointerCanHover: PointerCanHover = () => false;
