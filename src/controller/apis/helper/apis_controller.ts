import { AppConfig } from '@/config';
import { asMap, isJsonMap, type JsonMap } from '@/models/json_reader';
import { HttpFailure, httpClient, type HttpRequest, sendHttp } from '@/platform/http_client';
import { connectionProvider } from '@/controller/provider/connection_provider';
import { debugLog } from '@/controller/debug_log';
import { ports } from '@/controller/ports';
import { ApisFunctions, type FormFields } from './apis_functions';
import { ApisResponse } from './apis_response';
import { textForm } from './text_form';

// The platform layer knows nothing of the app's settings: every request goes through this layer,
// which hands it the configured time limit.
httpClient.timeoutMs = AppConfig.httpTimeoutMs;

const BLOCKED_TOAST = 'تم حظر حسابك من استحدام اكثر من جهاز';
const BLOCKED_TEXT = 'تم حضرك حظر حسابك من استخدام اكثر من جهاز';
const UNEXPECTED_TEXT = 'حدث خطأ غير متوقع.';

interface Plan {
  method: HttpRequest['method'];
  headers: Record<string, string>;
  /** Present for POST: the form's text parts, or none for a form without parts. */
  form?: { fields?: FormFields };
  /** Only the GET methods log before reading the body, and only `getToken` keeps the headers. */
  logBeforeBody: boolean;
  keepHeaders: boolean;
}

class NotJsonError extends Error {}

function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // The parser's own message quotes the body, which may hold secrets.
    throw new NotJsonError(`The answer of ${body.length} characters is not JSON`);
  }
}

function buildForm(fields: FormFields | undefined): FormData {
  const form = new httpClient.FormData();
  if (!fields) return form;
  try {
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    debugLog(() => `fields ${ApisFunctions.fieldsText(fields)}`);
  } catch {
    debugLog('No images');
  }
  return form;
}

async function send(url: string, plan: Plan): Promise<ApisResponse> {
  let status: number | null = null;
  try {
    const body = plan.form ? buildForm(plan.form.fields) : undefined;
    const answer = await sendHttp(url, { method: plan.method, headers: plan.headers, body });
    const fields = plan.form?.fields;
    if (plan.logBeforeBody) ApisFunctions.printData(url, answer.status, fields);
    const text = await answer.readText();
    status = answer.status;
    connectionProvider.reportAnswer(answer.status);
    if (!plan.logBeforeBody) ApisFunctions.printData(url, answer.status, fields);
    return APIsController.setResults(
      text,
      answer.status,
      plan.keepHeaders ? answer.headers : undefined,
    );
  } catch (error) {
    // Quiet like every transport failure, but the connection banner tells the user.
    if (error instanceof HttpFailure) connectionProvider.reportFailure(error.kind);
    debugLog(`${plan.method} Request FAIL `);
    debugLog(`On ${url}`);
    debugLog(`Coz ${String(error)}`);
    const failed = new ApisResponse();
    failed.status = status;
    failed.unanswered = error instanceof HttpFailure ? error.kind : 'unreadable';
    return failed;
  }
}

function sendForm(url: string, headers: Record<string, string>, fields?: FormFields) {
  const plan: Plan = {
    method: 'POST',
    headers,
    form: { fields },
    logBeforeBody: false,
    keepHeaders: false,
  };
  return send(url, plan);
}

/** The one request layer: every server call goes through it and none of its methods throws. */
export const APIsController = {
  getToken(url: string): Promise<ApisResponse> {
    const headers = ApisFunctions.headerToken();
    return send(url, { method: 'GET', headers, logBeforeBody: true, keepHeaders: true });
  },

  get(url: string): Promise<ApisResponse> {
    const headers = ApisFunctions.header();
    return send(url, { method: 'GET', headers, logBeforeBody: true, keepHeaders: false });
  },

  post(url: string, fields?: FormFields): Promise<ApisResponse> {
    return sendForm(url, ApisFunctions.headerToken(), fields);
  },

  postNoToken(fields: FormFields, url: string): Promise<ApisResponse> {
    return sendForm(url, ApisFunctions.header(), fields);
  },

  delete(url: string): Promise<ApisResponse> {
    const headers = ApisFunctions.headerToken();
    return send(url, { method: 'DELETE', headers, logBeforeBody: false, keepHeaders: false });
  },

  /**
   * Builds the record from the body and status. Throws when the body is not JSON, or when a
   * failed answer's JSON is not a map or carries error texts of the wrong type.
   */
  setResults(body: string, statusCode: number, headers?: Record<string, string>): ApisResponse {
    const result = new ApisResponse();
    result.body = body;
    result.status = statusCode;
    result.json = decodeJson(body);
    if (headers) result.headers = headers;
    result.success = ApisFunctions.check(statusCode);
    const json = result.json;
    const message = isJsonMap(json) ? json.message : undefined;
    if (
      !isJsonMap(json) ||
      (message !== undefined && message !== null && typeof message !== 'string')
    ) {
      debugLog('No message');
    }
    if (!result.success) APIsController.errorMessages(asMap(json, 'The answer'));
    return result;
  },

  /** Shows the server's error text of a failed answer as an error toast and yields it. */
  errorMessages(json: JsonMap): string {
    if ('errors' in json) {
      const errors = asMap(json.errors, '"errors"');
      const lines = Object.values(errors).flatMap((value) =>
        Array.isArray(value) ? value.map(textForm) : [textForm(value)],
      );
      const text = lines.join('\n');
      ports.notifier.error(text);
      return text;
    }
    if ('message' in json) {
      if (typeof json.message !== 'string') throw new TypeError('"message" is not a text');
      ports.notifier.error(json.message);
      return json.message;
    }
    if (textForm(json).includes('blocked: 2')) {
      ports.notifier.error(BLOCKED_TOAST);
      return BLOCKED_TEXT;
    }
    return UNEXPECTED_TEXT;
  },
};
