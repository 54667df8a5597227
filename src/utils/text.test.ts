/*
 * Runs one table of values through the three readers of ./text at once, so each row shows where
 * they part: 0 reads as "0", while false reads as nothing and still is not blank.
 */
import { describe, expect, it } from 'vitest'
import { isBlank, textOf, textOrSlash } from './text'

describe('text', () => {
  it.each([
    ['a text', '深圳', '深圳', '深圳', false],
    ['blanks', '  ', '  ', '  ', false],
    ['a year', 2024, '2024', '2024', false],
    ['zero', 0, '0', '0', false],
    ['false', false, '', '/', false],
    ['an empty text', '', '', '/', true],
    ['null', null, '', '/', true],
    ['nothing', undefined, '', '/', true],
    ['a list', ['a'], '', '/', false],
    ['an object', { a: 1 }, '', '/', false],
  ])('should read %s', (_name, value, text, orSlash, blank) => {
    expect(textOf(value)).toBe(text)
    expect(textOrSlash(value)).toBe(orSlash)
    expect(isBlank(value)).toBe(blank)
  })
})
