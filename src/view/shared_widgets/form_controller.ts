import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LangKey, Translate } from '@/controller/language_helper/app_localizations';

type Validator = () => boolean;

/** Groups the fields of one form so the screen can validate them together. */
export class FormController {
  private readonly validators = new Set<Validator>();

  register(validator: Validator): () => void {
    this.validators.add(validator);
    return () => this.validators.delete(validator);
  }

  /** Runs every field's check (so each shows its message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const validator of this.validators) valid = validator() && valid;
    return valid;
  }
}

export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/**
 * The one validation rule of the app's forms: a required entry must not be blank. Yields the
 * message to show (label, a space, "required"), or null when the entry passes.
 */
export function requiredMessage(
  text: string,
  required: boolean,
  titleKey: LangKey,
  t: (key: LangKey) => string,
): string | null {
  if (!required || text.trim().length > 0) return null;
  return `${t(titleKey)} ${t('required')}`;
}

/** A field's message when its entry is longer than the field's limit, or null. */
export function lengthMessage(
  text: string,
  limit: number | undefined,
  titleKey: LangKey,
  t: Translate,
): string | null {
  if (limit === undefined || text.length <= limit) return null;
  return t('longerThanLimit', { field: t(titleKey), limit });
}

/**
 * Registers a field with its form and yields the message it shows. A field shows nothing until a
 * validation of the form fails it; from then on it checks again at every render (every change of
 * its entry), so the message goes as soon as the entry passes and comes back if it fails again.
 */
export function useFieldValidation(
  form: FormController | undefined,
  check: () => string | null,
): string | null {
  const [failedOnce, setFailedOnce] = useState(false);
  const checkRef = useRef(check);
  useLayoutEffect(() => {
    checkRef.current = check;
  });
  useEffect(
    () =>
      form?.register(() => {
        const passed = checkRef.current() === null;
        if (!passed) setFailedOnce(true);
        return passed;
      }),
    [form],
  );
  return failedOnce ? check() : null;
}
