import type { DownloadLink } from './download_links';
import type { Answer, FieldErrors, Form } from './http_answer';
import type { MediaLinks } from './school_records';
import type { AccountRow, SchoolStore } from './school_store';
import type { ServerSettings } from './server_settings';

/**
 * "open": no bearer token is read. "guest": a valid token is used when sent, a guest is served too.
 * "account": a valid token is required.
 */
export type Access = 'open' | 'guest' | 'account';

export interface RouteContext {
  /** Path pieces captured by the route's pattern, percent-decoded. */
  params: string[];
  query: URLSearchParams;
  form: Form;
  account: AccountRow | null;
  store: SchoolStore;
  settings: ServerSettings;
  media: MediaLinks;
  origin: string;
  /** The signed, short-lived address of a study file. */
  download: DownloadLink;
  deviceLimit: number;
}

/** Handlers of "account" routes get the account for sure. */
export type AccountContext = RouteContext & { account: AccountRow };

export interface ApiRoute {
  method: 'GET' | 'POST' | 'DELETE';
  /** Matched against the path after "/api/", without the query. */
  pattern: RegExp;
  access: Access;
  handle(context: RouteContext): Answer | Promise<Answer>;
}

export const LABELS: Record<string, string> = {
  name: 'الاسم',
  email: 'البريد الإلكتروني',
  mobile: 'رقم الهاتف',
  password: 'كلمة المرور',
  city: 'المدينة',
  country: 'الدولة',
  grade: 'الصف',
  gender: 'الجنس',
  de_rauqid: 'معرّف الجهاز',
  card: 'رقم البطاقة',
  type: 'نوع التذكرة',
  body: 'وصف المشكلة',
};

/** A form value, with the app's "null" text for an unchosen value read as nothing. */
export function field(form: Form, name: string): string {
  const value = (form[name] ?? '').trim();
  return value === 'null' ? '' : value;
}

/** Adds a "required" error for every listed field that is empty. */
export function requireFields(form: Form, names: string[], errors: FieldErrors = {}): FieldErrors {
  for (const name of names) {
    if (!field(form, name)) (errors[name] ??= []).push(`حقل ${LABELS[name] ?? name} مطلوب`);
  }
  return errors;
}

export function addError(errors: FieldErrors, name: string, text: string): void {
  (errors[name] ??= []).push(text);
}

export const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A whole positive number in decimal, else null. */
export function idOf(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}

/** A route for logged-in callers only; the server refuses the others before the handler runs. */
export function accountRoute(
  method: ApiRoute['method'],
  pattern: RegExp,
  handle: (context: AccountContext) => Answer | Promise<Answer>,
): ApiRoute {
  return {
    method,
    pattern,
    access: 'account',
    handle: (context) => handle(context as AccountContext),
  };
}
