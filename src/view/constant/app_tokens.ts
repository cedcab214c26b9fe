/** The spacing scale: margins, paddings and gaps take one of these. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii: fields and buttons, cards, dialogs; `round` makes a circle of any square. */
export const Radius = {
  sm: 10,
  md: 15,
  lg: 16,
  round: 999,
} as const;

/** Translucent layers laid over content. */
export const Overlay = {
  /** Behind a dialog, a sheet or the drawer. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Darkens a picture under white text; dims what a sheet covers. */
  shade: 'rgba(0, 0, 0, 0.4)',
  /** Lightens a picture under dark text. */
  veil: 'rgba(255, 255, 255, 0.8)',
  /** The touch ripple on a filled button. */
  ripple: 'rgba(255, 255, 255, 0.33)',
} as const;

/** The opacity of a card or row while it is pressed. */
export const PRESSED_OPACITY = 0.85;
