import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

/** What a route hands back; the server writes it. */
export interface Answer {
  status: number;
  json: unknown;
  headers?: Record<string, string>;
}

export const ok = (json: unknown, headers?: Record<string, string>): Answer => ({
  status: 200,
  json,
  headers,
});

export const failure = (
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): Answer => ({
  status,
  json: { message, ...extra },
});

export type FieldErrors = Record<string, string[]>;

/** A validation failure: the first text as "message", every text under "errors". */
export function invalid(errors: FieldErrors): Answer {
  const first = Object.values(errors)[0]?.[0] ?? 'البيانات المدخلة غير صحيحة';
  return { status: 422, json: { message: first, errors } };
}

export type Form = Record<string, string>;

/** A field longer than this is refused, never stored cut. */
export const MAX_FIELD_BYTES = 64 * 1024;
const FORM_LIMITS = { fields: 50, fieldSize: MAX_FIELD_BYTES, files: 0, parts: 50 };

export const tooLong = (label: string) => `${label} أطول من المسموح به`;

/**
 * The text fields of a multipart or url-encoded body (a body without a form type gives no fields),
 * or the answer refusing it: unreadable, or with a field or a field count over the limits, which
 * the parser would otherwise cut without a word.
 */
export function readForm(
  req: IncomingMessage,
  labels: Record<string, string>,
): Promise<{ form: Form } | { refusal: Answer }> {
  const type = req.headers['content-type'] ?? '';
  const unreadable = { refusal: failure(400, 'تعذرت قراءة البيانات المرسلة') };
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    req.resume();
    return Promise.resolve({ form: {} });
  }
  return new Promise((resolve) => {
    const form: Form = {};
    const errors: FieldErrors = {};
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: FORM_LIMITS });
    } catch {
      req.resume();
      resolve(unreadable);
      return;
    }
    parser.on('field', (name, value, info) => {
      form[name] = value;
      if (info.valueTruncated) errors[name] = [tooLong(labels[name] ?? name)];
    });
    parser.on('fieldsLimit', () => (errors.form = ['عدد الحقول المرسلة أكبر من المسموح به']));
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('close', () =>
      resolve(Object.keys(errors).length ? { refusal: invalid(errors) } : { form }),
    );
    parser.on('error', () => resolve(unreadable));
    req.pipe(parser);
  });
}
