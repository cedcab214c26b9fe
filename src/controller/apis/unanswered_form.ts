import type { CallContext } from '../call_context';
import type { LangKey } from '../language_helper/app_localizations';
import { ports } from '../ports';
import type { ApisResponse, Unanswered } from './helper/apis_response';

const SAYING: Record<Unanswered, LangKey> = {
  network: 'noConnection',
  timeout: 'requestTimedOut',
  unreadable: 'serverAnswerUnreadable',
};

/**
 * Tells the user who sent a form that it got no answer to act on, in a toast, which shows above
 * the sheet or dialog they are looking at: the connection banner lies dimmed behind those, and an
 * unreadable answer shows nowhere else.
 */
export function sayWhenUnanswered(context: CallContext, response: ApisResponse): void {
  if (response.unanswered !== null && context.isShown()) {
    ports.notifier.error(context.trans(SAYING[response.unanswered]));
  }
}
