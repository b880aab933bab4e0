import { invalid } from './api_error';

interface TextRule {
  required?: boolean;
  max?: number;
  label?: string;
  /**
   * A secret (a password): kept exactly as sent, untrimmed and with any characters, since it is only ever hashed;
   * the blank check still looks at the trimmed text.
   */
  secret?: boolean;
}

/**
 * Characters no name or text here carries: control characters (NUL, BEL, ESC, line breaks …), the line and
 * paragraph separators, the bidirectional overrides and isolates that make a text read other than it is stored,
 * and halves of a surrogate pair without their other half. The joiners emoji are built with stay allowed.
 */
export const CONTROL_CHARACTER = /[\p{Cc}\u2028\u2029\u202A-\u202E\u2066-\u2069]|\p{Cs}/u;

const ID_TEXT = /^[1-9][0-9]{0,15}$/;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the members of a request body or form, collecting every problem before answering 422. */
export class Fields {
  private readonly _errors: Record<string, string[]> = {};

  constructor(private readonly _source: Record<string, unknown>) {}

  /** A JSON body must be an object; no body at all reads as an empty one, so each missing member is named. */
  static fromBody(body: unknown): Fields {
    if (body === undefined || body === null) return new Fields({});
    if (!isPlainObject(body)) throw invalid('The request body must be a JSON object');
    return new Fields(body);
  }

  has(key: string): boolean {
    return (
      Object.hasOwn(this._source, key) &&
      this._source[key] !== null &&
      this._source[key] !== undefined
    );
  }

  /** A text member, trimmed; `required` refuses blank texts, and only secrets may hold control characters. */
  text(key: string, rule: TextRule = {}): string | undefined {
    const { required = true, max = 200, label = key, secret = false } = rule;
    if (!this.has(key)) {
      if (required) this._fail(key, `${label} is required`);
      return undefined;
    }
    const value = this._source[key];
    if (typeof value !== 'string') return this._fail(key, `${label} must be a text`);
    const trimmed = value.trim();
    if (required && trimmed === '') return this._fail(key, `${label} is required`);
    if (value.length > max) return this._fail(key, `${label} is too long`);
    if (secret) return value;
    if (CONTROL_CHARACTER.test(value))
      return this._fail(key, `${label} must not contain control characters`);
    return trimmed;
  }

  /** An id, sent as a text of digits (or a whole JSON number). */
  id(key: string, rule: { required?: boolean; label?: string } = {}): number | undefined {
    const { required = true, label = key } = rule;
    if (!this.has(key)) {
      if (required) this._fail(key, `${label} is required`);
      return undefined;
    }
    const value = this._source[key];
    const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
    if (typeof text !== 'string' || !ID_TEXT.test(text.trim()))
      return this._fail(key, `${label} is not a valid id`);
    return Number(text.trim());
  }

  /** A text that must be one of a few allowed values. */
  oneOf<T extends string>(key: string, allowed: readonly T[], rule: TextRule = {}): T | undefined {
    const value = this.text(key, rule);
    if (value === undefined) return undefined;
    const match = allowed.find((candidate) => candidate === value);
    if (match === undefined)
      return this._fail(key, `${rule.label ?? key} must be one of ${allowed.join(', ')}`);
    return match;
  }

  fail(key: string, message: string): void {
    this._fail(key, message);
  }

  /**
   * Ends reading: throws 422 with the first message. The app shows a refused body to the user as it is, so the
   * per-field `errors` come along only when there is more than the one problem the message already names.
   */
  done(): void {
    const keys = Object.keys(this._errors);
    if (keys.length === 0) return;
    const single = keys.length === 1 && this._errors[keys[0]].length === 1;
    throw invalid(this._errors[keys[0]][0], single ? undefined : this._errors);
  }

  private _fail(key: string, message: string): undefined {
    (this._errors[key] ??= []).push(message);
    return undefined;
  }
}
