import { useEffect, useLayoutEffect, useRef, useState } from 'react';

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
  titleKey: string,
  t: (key: string) => string,
): string | null {
  if (!required || text.trim().length > 0) return null;
  return `${t(titleKey)} ${t('required')}`;
}

/** Registers a field with its form and holds the message it shows after validation. */
export function useFieldValidation(
  form: FormController | undefined,
  check: () => string | null,
): string | null {
  const [message, setMessage] = useState<string | null>(null);
  const checkRef = useRef(check);
  useLayoutEffect(() => {
    checkRef.current = check;
  });
  useEffect(
    () =>
      form?.register(() => {
        const next = checkRef.current();
        setMessage(next);
        return next === null;
      }),
    [form],
  );
  return message;
}
