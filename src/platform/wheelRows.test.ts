/*
 * Checks the pure sizing rule for wheel rows against two designs, without any DOM.
 */
import { describe, expect, it } from 'vitest'
import { wheelFit } from './wheelRows'

const BIRTH_TIME = { rowHeight: 40, rows: 7 }
const OPTIONS = { rowHeight: 44, rows: 6 }

describe('wheelFit', () => {
  // Two lines at twice the size: 76.8 + 16 = 92.8 rounds up to 93. The height limit is 40 * 7 *
  // 1.5 = 420, which fits 4 such rows, lowered to the odd 3.
  it.each([
    ['the design size keeps the design', BIRTH_TIME, 1, 0, { rowHeight: 40, rows: 7 }],
    ['a smaller text keeps the design', OPTIONS, 0.85, 0, { rowHeight: 44, rows: 6 }],
    ['an unmeasured size keeps the design', OPTIONS, Number.NaN, 0, { rowHeight: 44, rows: 6 }],
    ['twice the size, one line: rows twice as high', BIRTH_TIME, 2, 38, { rowHeight: 80, rows: 5 }],
    ['twice the size, two lines: rows that hold them', BIRTH_TIME, 2, 76.8, { rowHeight: 93, rows: 3 }],
    ['four lines: never fewer than three rows', OPTIONS, 2, 153.6, { rowHeight: 170, rows: 3 }],
    ['a little larger: an odd count that fits', OPTIONS, 1.2, 19, { rowHeight: 53, rows: 7 }],
  ])('%s', (_, design, scale, tallest, fit) => {
    expect(wheelFit(design, scale, tallest)).toEqual(fit)
  })
})
