import { jsonObject } from './json_text';

export interface BlockOrder {
  /** E-mail or mobile number of the account. */
  identifier: string;
  blocked: boolean;
}

/** A block order as JSON text; "blocked" defaults to true. Null when it names no account. */
export function parseBlockOrder(text: string): BlockOrder | null {
  const value = jsonObject(text);
  if (!value || typeof value.identifier !== 'string' || !value.identifier.trim()) return null;
  if (value.blocked !== undefined && typeof value.blocked !== 'boolean') return null;
  return { identifier: value.identifier.trim(), blocked: value.blocked ?? true };
}
