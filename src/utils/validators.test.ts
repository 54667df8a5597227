/*
 * Holds sample inputs against the form validators, one table of text and verdict for each. Phone
 * number, password and email each rest on a single pattern. The identity number passes several
 * steps in turn, region code, shape, date and, for 18 characters, check character, and the first
 * that fails decides.
 */
import { describe, expect, it } from 'vitest'
import { validatedCardIds, validatedEmail, validatedPhoneNum, validPassword } from './validators'

describe('validatedPhoneNum', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10812345678', false], // second digit 0
    ['23812345678', false],
    ['138123456789', false], // 12 digits
    ['1381234567', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['１３８１２３４５６７８', false], // full-width digits
    ['138 1234 5678', false],
    ['', false],
  ])('should judge %s as %s', (phone, valid) => {
    // The pattern is anchored at both ends, so a country prefix or a twelfth digit fails, and \d
    // matches only the ASCII digits, not full-width ones.
    expect(validatedPhoneNum(phone)).toBe(valid)
  })
})

describe('validPassword', () => {
  it.each([
    ['abc123', true],
    ['A1b2C3d4e5F6', true], // 12 characters
    ['abcdef', false], // no digit
    ['123456', false], // no letter
    ['abc12', false], // too short
    ['abcdefg1234567', false], // 14 characters
    ['abc 123', false],
    [' abc123', false],
    ['abc_123', false],
    ['密码abc123', false],
  ])('should judge "%s" as %s', (password, valid) => {
    // Two lookaheads ask for a digit and a letter anywhere; the class must then cover the whole
    // text, so one space or underscore is enough to refuse it.
    expect(validPassword(password)).toBe(valid)
  })
})

describe('validatedEmail', () => {
  it.each([
    ['li.ming@example.com', true],
    ['Li.Ming+hr@Mail.Example.CN', true],
    ['a-b_c@sub-domain.example.info', true],
    ['li@example.c', false], // last label of one letter
    ['li@example.travel', false], // last label of six letters
    ['li@example.c0m', false],
    ['li..ming@example.com', false],
    ['.li@example.com', false],
    ['li@@example.com', false],
    ['li@example', false],
    ['li ming@example.com', false],
  ])('should judge %s as %s', (email, valid) => {
    // In the part before the @, a dot may stand only between non-empty groups, which refuses a
    // leading dot and two in a row. The last label takes two to four letters: info passes, travel
    // does not.
    expect(validatedEmail(email)).toBe(valid)
  })
})

describe('validatedCardIds', () => {
  // Check characters worked out by hand: the sum of digit × weight (7 9 10 5 8 4 2 1 6 3 7 9 10 5 8 4 2)
  // over the first 17 digits, modulo 11, indexes "10X98765432". For 11010519491231002:
  // 7+9+0+5+0+20+2+9+24+27+7+18+30+5+0+0+4 = 167, 167 mod 11 = 2 → "X".
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['11010519491231002x', true, 'a lower-case x'],
    ['65010219840101002X', true, 'sum 189, mod 11 = 2 → X'],
    ['310115199003071239', true, 'sum 212, mod 11 = 3 → 9'],
    ['510107201812314568', true, 'sum 235, mod 11 = 4 → 8, a year of the 2000s'],
    ['110105200002290013', true, '29 February 2000, a leap year (sum 130, mod 11 = 9 → 3)'],
    ['440306198802291237', true, '29 February 1988 (sum 291, mod 11 = 5 → 7)'],
    ['110105200102290010', false, '29 February 2001, not a leap year (check character right)'],
    ['110105190002290017', false, '29 February 1900, not a leap year (check character right)'],
    ['110105194912310021', false, 'a wrong check character'],
    ['310115199003071238', false, 'a wrong check character'],
    ['110105194913310020', false, 'month 13'],
    ['110105194904310020', false, '31 April'],
    ['110105180001010010', false, 'a year before 1900'],
    ['10010519491231002X', false, 'region code 10'],
    ['01010519491231002X', false, 'a leading 0'],
    ['1101051949123100X2', false, 'an X before the end'],
    ['110105491231002', true, '15 digits, 31 December 1949'],
    ['440306960229123', true, '15 digits, 29 February 1996'],
    ['440306970229123', false, '15 digits, 29 February 1997'],
    ['110105000229002', false, '15 digits, 29 February 1900'],
    ['11010549123100X', false, '15 characters ending in X'],
    ['1101054912310021', false, '16 digits'],
    ['', false, 'empty'],
  ])('should judge %s as %s (%s)', (id, valid) => {
    // The 15-digit form has no check character, and its year is 1900 plus two digits: 970229 means
    // 29 February 1997. Date rolls that over to 1 March, so the month read back differs and the
    // number is refused. With 18 characters the year must start with 19 or 20, which stops 1800 at
    // the pattern. Upper-casing comes first, so a final x equals X.
    expect(validatedCardIds(id)).toBe(valid)
  })
})
