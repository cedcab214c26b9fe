/**
 * The spacing scale: margins, paddings and gaps take one of these, or a figure of `Inset`. A
 * figure off the scale that one widget alone draws (a picture's size, one message's drop) stays
 * in that widget's stylesheet.
 */
export const Spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** Figures off the scale that several widgets share, named by what they do. */
export const Inset = {
  /** Above and below the text of a one-line row a finger taps: a sheet's rows, the guest link. */
  tapRow: 14,
  /** From each side to the rule under a row of a list. */
  rule: 30,
} as const;

/** Corner radii; `round` makes a circle of any square and a pill of any bar. */
export const Radius = {
  /** Fields, buttons, pictures at the top of a card. */
  sm: 10,
  /** Banners, grouped rows, the contact rows. */
  group: 12,
  /** Cards. */
  md: 15,
  /** Dialogs. */
  lg: 16,
  /** The top of a sheet, the account card. */
  sheet: 20,
  round: 999,
} as const;

/** Sizes several widgets share. */
export const Size = {
  /** The smallest touch area of a control, in dp, on either side. */
  touch: 48,
  /** The height of the app bar, a bottom bar's items, a contact row. */
  bar: 56,
  /** A teacher's picture beside a name. */
  avatar: 30,
  /** The widest a dialog, a banner or the popup grows on a large screen. */
  floatingWidth: 420,
} as const;

/** Icon sizes; `standard` is the one of an icon button, a tab or a menu entry. */
export const IconSize = {
  xs: 15,
  sm: 18,
  md: 22,
  standard: 24,
  lg: 30,
} as const;

/** Translucent layers laid over content. */
export const Overlay = {
  /** Behind a dialog, a sheet or the drawer. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Darkens a picture under white text; dims what a sheet covers. */
  shade: 'rgba(0, 0, 0, 0.4)',
  /** Lightens a picture under dark text. */
  veil: 'rgba(255, 255, 255, 0.8)',
} as const;

/** Black at the given opacity, from 0 to 1: a sheet's own dimming of the screen behind it. */
export function dimmed(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

/** The opacity of whatever answers a tap while it is pressed: the app's one press feedback. */
export const PRESSED_OPACITY = 0.85;
