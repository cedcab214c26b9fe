/** What a login form may lead to; the login screen carries each out. */
export type LoginStep = 'submit' | 'forgetPassword' | 'register' | 'guest';

export type LoginField = 'mobile' | 'password';

/**
 * A login form drawn before the app's code was in, as the student left it: the login screen that
 * takes over starts from it, so nothing typed is lost and the focus stays where it was.
 */
export interface LoginDraft {
  mobile: string;
  password: string;
  hidden: boolean;
  focused: LoginField | null;
  /** A tap that waited for the app's code. */
  step: LoginStep | null;
}

let handed: (() => LoginDraft | null) | null = null;

/**
 * Hands the login screen the navigator opens next a way to read the draft: it reads it as it is
 * drawn, while the first form is still there, so nothing typed in between is missed.
 */
export function handLoginDraft(read: () => LoginDraft | null): void {
  handed = read;
}

/** The draft handed over, once: a later opening of the login screen starts empty. */
export function takeLoginDraft(): LoginDraft | null {
  const read = handed;
  handed = null;
  return read?.() ?? null;
}
