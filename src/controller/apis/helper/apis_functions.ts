import { AppConfig } from '@/config';
import { debugLog } from '@/controller/debug_log';
import { afterNextFrame } from '@/controller/frame';
import { ports } from '@/controller/ports';
import { Session } from '@/controller/provider/session';
import { redacted, textForm } from './text_form';

export type FormFields = Record<string, string>;

/** Header sets, the status judgement, the forced logout and the diagnostic lines. */
export const ApisFunctions = {
  header(): Record<string, string> {
    return { Accept: 'application/json', 'x-csrf-token': AppConfig.clientToken };
  },

  headerToken(): Record<string, string> {
    // Before the first token load the platform's text of a missing value is sent.
    const token = Session.token === undefined ? 'null' : Session.token;
    return { ...ApisFunctions.header(), Authorization: `Bearer ${token}` };
  },

  /** True for 200 only; a 401 also starts the forced logout. */
  check(statusCode: number): boolean {
    if (statusCode === 200) return true;
    if (statusCode === 401) ApisFunctions.logout();
    return false;
  },

  /** Sends the user back to the login screen; the stored token and the session stay. */
  logout(): void {
    afterNextFrame(() => {
      ports.navigator.clearStackAndOpen('/login');
    });
  },

  /** The form fields in map form, with "password" and "card" masked. */
  fieldsText(fields: FormFields): string {
    return textForm(redacted(fields));
  },

  printData(url: string, statusCode: number, fields?: FormFields): void {
    debugLog(`${url} //// Code = ${statusCode} ######`);
    if (statusCode !== 200 && statusCode !== 401) debugLog(`XXXXXXXXXX The ${url} ERROR`);
    if (fields) debugLog(`Fields: ${ApisFunctions.fieldsText(fields)}`);
  },
};
