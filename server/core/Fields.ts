import { ContractError } from './ContractError';

interface Range {
  min?: number;
  max?: number;
}

const INTEGER_TEXT = /^-?\d+$/;
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;
const ID_TEXT = /^\d+$/;

/**
 * Typed reads of one request's fields. JSON bodies keep their types (numbers stay numbers),
 * form fields are all texts; the readers accept exactly the forms the client is allowed to send
 * and report anything else as a contract fault naming the endpoint and field.
 */
export class Fields {
  constructor(
    private readonly endpoint: string,
    private readonly values: Readonly<Record<string, unknown>>,
  ) {}

  static fromForm(endpoint: string, params: ReadonlyMap<string, string>): Fields {
    return new Fields(endpoint, Object.fromEntries(params));
  }

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, name);
  }

  private fail(name: string, problem: string): never {
    throw new ContractError(`${this.endpoint}: ${name} ${problem}`);
  }

  private present(name: string): unknown {
    if (!this.has(name)) this.fail(name, 'is missing');
    return this.values[name];
  }

  /** The value as sent, for fields whose form is checked by the caller. */
  value(name: string): unknown {
    return this.present(name);
  }

  text(name: string): string {
    const value = this.present(name);
    if (typeof value !== 'string') this.fail(name, 'must be a text');
    return value;
  }

  optionalText(name: string): string | undefined {
    return this.has(name) ? this.text(name) : undefined;
  }

  /** A text that the client sends as null when the user never touched the input. */
  nullableText(name: string): string | null {
    const value = this.present(name);
    if (value === null) return null;
    if (typeof value !== 'string') this.fail(name, 'must be a text or null');
    return value;
  }

  /** A text that may also arrive as a number (phone numbers, social ids). */
  textOrNumber(name: string): string {
    const value = this.present(name);
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value !== 'string') this.fail(name, 'must be a text or a number');
    return value;
  }

  /** A free text that may be left out, sent as null or as a number (social SDK values); '' then. */
  looseText(name: string): string {
    if (!this.has(name) || this.values[name] === null) return '';
    return this.textOrNumber(name);
  }

  /** A numeric id, as a number or as its digits; returned as text so ids compare loosely. */
  id(name: string): string {
    const value = this.present(name);
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
    if (typeof value === 'string' && ID_TEXT.test(value)) return value;
    return this.fail(name, 'must be a numeric id');
  }

  /** An id that is the empty text (or null) when there is none, such as `userId` signed out. */
  optionalId(name: string): string | null {
    const value = this.present(name);
    if (value === '' || value === null) return null;
    return this.id(name);
  }

  int(name: string, range: Range = {}): number {
    const value = this.present(name);
    let number: number;
    if (typeof value === 'number' && Number.isInteger(value)) number = value;
    else if (typeof value === 'string' && INTEGER_TEXT.test(value)) number = Number(value);
    else return this.fail(name, 'must be a whole number');
    if (range.min !== undefined && number < range.min) this.fail(name, `must be at least ${range.min}`);
    if (range.max !== undefined && number > range.max) this.fail(name, `must be at most ${range.max}`);
    return number;
  }

  /** A whole number that may be left out or sent empty, meaning the service default. */
  optionalInt(name: string, range: Range = {}): number | undefined {
    if (!this.has(name) || this.values[name] === '' || this.values[name] === null) return undefined;
    return this.int(name, range);
  }

  decimal(name: string, range: Range = {}): number {
    const value = this.present(name);
    let number: number;
    if (typeof value === 'number' && Number.isFinite(value)) number = value;
    else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) number = Number(value);
    else return this.fail(name, 'must be a decimal number');
    if (range.min !== undefined && number < range.min) this.fail(name, `must be at least ${range.min}`);
    if (range.max !== undefined && number > range.max) this.fail(name, `must be at most ${range.max}`);
    return number;
  }

  /** A list of numeric ids (numbers or digit texts). */
  idList(name: string): string[] {
    const value = this.present(name);
    if (!Array.isArray(value)) return this.fail(name, 'must be a list');
    return value.map((item, i) => {
      if (typeof item === 'number' && Number.isInteger(item) && item >= 0) return String(item);
      if (typeof item === 'string' && ID_TEXT.test(item)) return item;
      return this.fail(`${name}[${i}]`, 'must be a numeric id');
    });
  }

  /** One of a fixed set of values, compared as text (so 2 and "2" are the same). */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.present(name);
    const text = typeof value === 'number' ? String(value) : value;
    if (typeof text !== 'string' || !(allowed as readonly string[]).includes(text)) {
      this.fail(name, `must be one of ${allowed.join(', ')}`);
    }
    return text as T;
  }
}
