import { ports } from '../ports';

const DECIMAL = /^[+-]?[0-9]+$/;

/** The whole number a text writes in decimal digits, or null for anything else. */
function decimalInteger(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The argument a message's "screenData" gives the route its "screen" names, or null when the
 * message opens nothing:
 *
 * | "screen" contains   | argument                                                  |
 * |---------------------|-----------------------------------------------------------|
 * | "coursesForSection" | "12#Name" split at "#": { id: 12, name: "Name" }, rest ignored |
 * | "buyCourse"         | "101" read as the integer 101                             |
 * | anything else       | "screenData" as it came                                   |
 */
export function messageArgument(screen: string, screenData: string): { arg: unknown } | null {
  if (screen.includes('coursesForSection')) {
    const [idText, name] = screenData.split('#');
    const id = decimalInteger(idText);
    return name === undefined || id === null ? null : { arg: { id, name } };
  }
  if (screen.includes('buyCourse')) {
    const id = decimalInteger(screenData);
    return id === null ? null : { arg: id };
  }
  return { arg: screenData };
}

/**
 * Opens the screen a push message names on top of whatever is shown. The route table checks the
 * name and the argument as it does a web address: an unknown name opens the splash screen, a
 * wrong argument nothing, and so does a run without a navigator yet.
 */
export function navigation(screen: string, screenData: string): void {
  const argument = messageArgument(screen, screenData);
  if (argument) ports.navigator.pushOutside(screen, argument.arg);
}
