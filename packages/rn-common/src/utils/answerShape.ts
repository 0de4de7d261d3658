import {
  array,
  boolean,
  coerce,
  number,
  optional,
  refine,
  string,
  StructError,
  type as fieldsOf,
  unknown,
  validate,
  type Infer,
  type Struct,
} from 'superstruct';

/**
 * How the packages read a service answer before any store or screen sees it. A reading never trusts the answer's
 * shape: list entries that do not read are dropped, a list that is not a list reads as empty, text that is not text
 * reads as absent, numbers sent as text read by the number rule below. Only fields marked `required` can fail a
 * record; a record that fails is dropped from its list, and an answer that fails reads as a failed request.
 */
export type Shape<T> = Struct<T, unknown>;
export type ShapeOf<S> = S extends Struct<infer T, unknown> ? T : never;
export type { Infer };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A plain decimal: optional sign, digits, an optional fraction. No hex, no exponent, no Infinity, no blank.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number rule: a finite number, or a text that is a plain decimal number; anything else is absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

const lenient = <T>(struct: Struct<T | undefined, unknown>, read: (value: unknown) => T | undefined) =>
  coerce(struct, unknown(), read) as Shape<T | undefined>;

/** Text; anything else reads as absent. */
export const text = (): Shape<string | undefined> =>
  lenient(optional(string()), (value) => (typeof value === 'string' ? value : undefined));

/** An id or a name the service sends as text or as a number: the number's text, as the service would have sent it. */
export const idText = (): Shape<string | undefined> =>
  lenient(optional(string()), (value) =>
    typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined,
  );

/** A number by the number rule. */
export const num = (): Shape<number | undefined> => lenient(optional(number()), readNumber);

/** true or false; anything else reads as absent. */
export const bool = (): Shape<boolean | undefined> =>
  lenient(optional(boolean()), (value) => (typeof value === 'boolean' ? value : undefined));

/** A value taken as it came (a record handed on to the host unread, say). */
export const raw = (): Shape<unknown> => unknown();

// superstruct's own schema type: a field's reading is contravariant in the value it checks, so no narrower type
// holds every field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields = Record<string, Struct<any, any>>;

/** The record a `record(fields)` reads: fields that may read as absent are optional. */
export type RecordOf<S extends Fields> = {
  [K in keyof S as undefined extends Infer<S[K]> ? never : K]: Infer<S[K]>;
} & { [K in keyof S as undefined extends Infer<S[K]> ? K : never]?: Infer<S[K]> } extends infer R
  ? { [K in keyof R]: R[K] }
  : never;

/**
 * A record of the given fields. Fields it does not name are kept as they came (the host's card module reads the
 * whole resource), though its type names only the fields read; only a `required` field can make the record fail.
 */
export function record<S extends Fields>(fields: S): Shape<RecordOf<S>> {
  // Read into a copy: answers may be shared or frozen.
  return coerce(fieldsOf(fields), unknown(), (value) => (isRecord(value) ? { ...value } : value)) as unknown as Shape<
    RecordOf<S>
  >;
}

/** A list whose entries read by `item`; entries that fail are dropped, and what is not a list reads as empty. */
export function list<T>(item: Shape<T>): Shape<Exclude<T, undefined | null>[]> {
  const entries = (value: unknown): Exclude<T, undefined | null>[] => {
    if (!Array.isArray(value)) return [];
    const out: Exclude<T, undefined | null>[] = [];
    for (const entry of value as unknown[]) {
      const [error, read] = validate(entry, item, { coerce: true });
      if (!error && read !== undefined && read !== null) out.push(read as Exclude<T, undefined | null>);
    }
    return out;
  };
  return coerce(array(unknown()), unknown(), entries) as unknown as Shape<Exclude<T, undefined | null>[]>;
}

/** A field the record cannot do without: when it reads as absent, the record fails. */
export function required<T>(shape: Shape<T>): Shape<Exclude<T, undefined | null>> {
  const present = refine(shape, 'required', (value) => value !== undefined && value !== null);
  return present as unknown as Shape<Exclude<T, undefined | null>>;
}

/** A field that reads as absent where its reading fails (an optional record whose required field is missing). */
export function maybe<T>(shape: Shape<T>): Shape<T | undefined> {
  return lenient(optional(unknown()) as Struct<T | undefined, unknown>, (value) => {
    const [error, read] = validate(value, shape, { coerce: true });
    return error ? undefined : read;
  });
}

/** A value with a default where it reads as absent. */
export function withDefault<T>(shape: Shape<T | undefined>, fallback: T): Shape<T> {
  return coerce(shape as Struct<T, unknown>, unknown(), (value) => {
    const [error, read] = validate(value, shape, { coerce: true });
    return error || read === undefined || read === null ? fallback : read;
  });
}

export type AnswerRead<T> = { ok: true; value: T } | { ok: false; error: string };

/** Reads a whole answer; a failure names the place that failed ("data.items.0.id: missing"). */
export function readAnswer<T>(value: unknown, shape: Shape<T>): AnswerRead<T> {
  const [error, read] = validate(value, shape, { coerce: true });
  if (!error) return { ok: true, value: read };
  return { ok: false, error: describe(error) };
}

const KIND_NAMES: Record<string, string> = { type: 'record', array: 'list', string: 'text' };

function describe(error: StructError): string {
  const failure = error.failures()[0] ?? error;
  const where = failure.path.length ? failure.path.join('.') : 'answer';
  const kind = KIND_NAMES[failure.type] ?? failure.type;
  const what = failure.value === undefined || failure.value === null ? 'missing' : `not a ${kind}`;
  return `${where}: ${what}`;
}
