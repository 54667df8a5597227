// Small hand-written checks of request bodies and queries. A failed check
// throws InvalidInput, which the server answers with error_code 7.

export class InvalidInput extends Error {
  constructor(readonly detail: string) {
    super(detail)
  }
}

/**
 * Returns the accepted value, which may be converted, or throws; `path` names the field in the
 * message.
 */
export type Check<T> = (value: unknown, path: string) => T

/**
 * The `never` type lets a check of any result type write `return fail(...)`.
 */
const fail = (path: string, what: string): never => {
  throw new InvalidInput(`${path} ${what}`)
}

interface TextRules {
  min?: number
  max?: number
  pattern?: RegExp
  /** what the pattern means, for the message */
  format?: string
  oneOf?: readonly string[]
}

export function text(rules: TextRules = {}): Check<string> {
  // The limit of 2000 holds even where only a pattern is given; with no rules at all, empty text
  // passes.
  const { min = 0, max = 2000, pattern, format, oneOf } = rules
  return (value, path) => {
    if (typeof value !== 'string') return fail(path, '应为文本')
    if (value.length < min) return fail(path, min === 1 ? '不能为空' : `至少 ${min} 个字符`)
    if (value.length > max) return fail(path, `不能超过 ${max} 个字符`)
    if (oneOf && !oneOf.includes(value)) return fail(path, `应为 ${oneOf.join('、')} 之一`)
    // A pattern must not carry the `g` flag: `test` would then remember its position from one call
    // to the next and refuse good values.
    if (pattern && !pattern.test(value)) return fail(path, `格式不正确${format ? `（${format}）` : ''}`)
    return value
  }
}

export const bool: Check<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : fail(path, '应为 true 或 false')

/** A whole number, given as a number (JSON) or as decimal digits (query). */
export function whole(rules: { min?: number; max?: number } = {}): Check<number> {
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = rules
  return (value, path) => {
    // Fifteen digits stay below the largest safe integer, so the conversion is exact. "12" becomes
    // 12, while "x", "1.5" and "" stay strings and fail on the next line.
    const number = typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : value
    if (typeof number !== 'number' || !Number.isInteger(number)) return fail(path, '应为整数')
    if (number < min || number > max) return fail(path, `应在 ${min} 到 ${max} 之间`)
    return number
  }
}

/** Height and weight arrive as typed on the numeric keyboard, or as numbers. */
export const measure: Check<string | number> = (value, path) => {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1000) return value
  // Typed text is returned as it came, not turned into a number: "62.5", "170." and also "" pass,
  // "1000" does not.
  if (typeof value === 'string' && /^\d{0,3}(\.\d{0,2})?$/.test(value)) return value
  return fail(path, '应为数字')
}

export function list<T>(item: Check<T>, rules: { min?: number; max?: number } = {}): Check<T[]> {
  const { min = 0, max = 100 } = rules
  return (value, path) => {
    if (!Array.isArray(value)) return fail(path, '应为列表')
    if (value.length < min) return fail(path, min === 1 ? '不能为空' : `至少 ${min} 项`)
    if (value.length > max) return fail(path, `不能超过 ${max} 项`)
    // The index joins the path, so a bad first entry of `homeworks` is reported as `homeworks[0]`.
    // The first failure throws and ends the whole check.
    return value.map((entry, index) => item(entry, `${path}[${index}]`))
  }
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  // Only null is let through; undefined still reaches the inner check, so a missing field is
  // refused unless that check allows it.
  return (value, path) => (value === null ? null : check(value, path))
}

/**
 * A mark in the type that tells optional checks from the others; `RequiredKeys` looks for it to
 * decide which keys of the result may be absent.
 */
const OPTIONAL = Symbol('optional')
type OptionalCheck<T> = Check<T | undefined> & { [OPTIONAL]: true }

export function optional<T>(check: Check<T>): OptionalCheck<T> {
  // Only undefined skips the inner check. An explicit null is passed on, and `text` refuses it.
  const wrapped = ((value: unknown, path: string) =>
    value === undefined ? undefined : check(value, path)) as OptionalCheck<T>
  wrapped[OPTIONAL] = true
  return wrapped
}

type Shape = Record<string, Check<unknown>>
/**
 * Maps each required key to its own name and each optional one to never; indexing by all keys then
 * leaves the union of the required names.
 */
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends OptionalCheck<unknown> ? never : K
}[keyof S]
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>
export type Out<S extends Shape> = { [K in RequiredKeys<S>]: ReturnType<S[K]> } & {
  [K in OptionalKeys<S>]?: Exclude<ReturnType<S[K]>, undefined>
}

/** An object of the given fields, in the shape's order; other keys are dropped. */
export function object<S extends Shape>(shape: S): Check<Out<S>> {
  return (value, path) => {
    // Null and arrays also have the type 'object' in JavaScript, so both need their own test.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(path, '应为对象')
    const source = value as Record<string, unknown>
    const result: Record<string, unknown> = {}
    for (const [key, check] of Object.entries(shape)) {
      // A missing key reaches its check as undefined, so a required field fails there under its
      // own name. Nested fields read like `a.b`; at the top level the empty path adds no leading
      // dot.
      const checked = check(source[key], path ? `${path}.${key}` : key)
      // Absent optional fields get no key at all, rather than a key holding undefined.
      if (checked !== undefined) result[key] = checked
    }
    return result as Out<S>
  }
}

/** Runs a check on a whole request part; the message names the field. */
export function parse<T>(check: Check<T>, value: unknown, path = ''): T {
  // A missing or null body becomes an empty object, so the message names the first required field
  // instead of saying that the whole is no object.
  return check(value ?? {}, path)
}

const PHONE = /^1[3-9]\d{9}$/
export const phone = text({ pattern: PHONE, format: '11 位手机号' })
export const MONTH = /^\d{4}\.(0[1-9]|1[0-2])$/
/**
 * Month and day are checked for range only, not against the calendar: 2024.02.31 passes and
 * 2024.13.01 does not.
 */
export const DAY = /^\d{4}\.(0[1-9]|1[0-2])\.(0[1-9]|[12]\d|3[01])$/
export const DATE_TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d$/
/** Ids this server hands out. */
const ID = /^[0-9a-f]{24}$/
export const id = text({ pattern: ID, format: '编号' })
export const CHANNEL = /^[A-Za-z0-9_-]{1,64}$/
