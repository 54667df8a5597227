// How a value from the server reads on screen: a text as it is, a number in digits, and a
// missing answer either as nothing or as "/".

/** What a screen shows for a field nobody filled in. */
export const NO_ANSWER = '/'

/** Missing, null or an empty text: the field was never filled in. */
export const isBlank = (value: unknown): value is undefined | null | '' =>
  value === undefined || value === null || value === ''

/** A text as it is, a number in digits; anything else (missing, null, a list, an object) reads as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The value's text, or "/" when it has none. */
export const textOrSlash = (value: unknown): string => textOf(value) || NO_ANSWER
