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

const FORM_LIMITS = { fields: 50, fieldSize: 64 * 1024, files: 0, parts: 50 };

/** The text fields of a multipart or url-encoded body; a body without a form type gives no fields. */
export function readForm(req: IncomingMessage): Promise<Form | null> {
  const type = req.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    req.resume();
    return Promise.resolve({});
  }
  return new Promise((resolve) => {
    const form: Form = {};
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: FORM_LIMITS });
    } catch {
      req.resume();
      resolve(null);
      return;
    }
    parser.on('field', (name, value) => {
      form[name] = value;
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('close', () => resolve(form));
    parser.on('error', () => resolve(null));
    req.pipe(parser);
  });
}
