/** Whether the main pointer can hover over things (a mouse), unlike a finger on a touch screen. */
export type PointerCanHover = () => boolean;
