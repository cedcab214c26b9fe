/** What each screen the bench times shows once drawn, in the app and in the fixtures. */
import ar from '../assets/langs/ar.json';
import type { Drawn } from './drawn_marks';

const LANDING_TEXTS = [ar.login, ar.register];

/** The landing's texts and buttons: what a first draw shows, before its pictures. */
export const LANDING_DRAWN: Drawn = { texts: LANDING_TEXTS };
/** The landing with both its pictures. */
export const LANDING_COMPLETE: Drawn = { texts: LANDING_TEXTS, pictures: 2 };
/** The login form up: its fields are on the screen. */
export const LOGIN_FORM: Drawn = { present: 'input[type="password"]' };
/** Home with my courses' first cards and their pictures. */
export const HOME_COMPLETE: Drawn = { present: '[data-testid="my-courses-list"]', pictures: 1 };

/** The fixtures' screens: the blank text, the landing's pictures, the card rows. */
export const BLANK_DRAWN: Drawn = { texts: ['Blank'] };
export const NAVIGATION_DRAWN: Drawn = { texts: ['Blank'], pictures: 2 };
export const HOME_FIXTURE_COMPLETE: Drawn = { present: '[data-testid="bench-home"]', pictures: 1 };
/** A list fixture ready to scroll. */
export const FIXTURE_LIST: Drawn = { present: '[data-testid="bench-list"]' };
