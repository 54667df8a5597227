/*
 * Checks the picker's column builders, then the two functions that split a date into parts and
 * join them into text. Both halves rest on the same two-digit padding below 10.
 */
import { describe, expect, it } from 'vitest'
import {
  createArray,
  formateTime,
  getDateTime,
  getDays,
  getHours,
  getMinutes,
  getMonth,
  getSeconds,
  getYears,
} from './dateColumns'

describe('column builders', () => {
  it('should write values below 10 with two digits and keep the others as numbers', () => {
    // The columns mix texts and numbers on purpose, and toEqual would tell '10' from 10.
    expect(getMonth()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', 10, 11, 12])
    expect(createArray(11)).toEqual(['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', 10])
  })

  it('should span the hours, minutes, seconds and years', () => {
    expect(getHours()).toHaveLength(24)
    expect(getHours().at(-1)).toBe(23)
    expect(getMinutes()).toEqual(getSeconds())
    expect(getMinutes()).toHaveLength(60)
    expect(getYears(1998, 2001)).toEqual([1998, 1999, 2000, 2001])
  })

  // 2000 is a leap year because 400 divides it, 1900 is not. getDays asks for day 0 of the month
  // after the given one, which for December is 31 December of the same year.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('should end the days of %s-%s at %s', (year, month, last) => {
    const days = getDays(year, month)
    expect(days).toHaveLength(last)
    expect(days[0]).toBe('01')
    expect(days.at(-1)).toBe(last)
  })
})

describe('getDateTime', () => {
  // Date counts months from 0, so this is 9 January; it is built and read in local time, so the
  // time zone does not matter.
  const moment = new Date(2021, 0, 9, 8, 7, 6)

  it('should give six parts, or three with "yyyy-mm-dd"', () => {
    expect(getDateTime(moment)).toEqual(['2021', '01', '09', '08', '07', '06'])
    expect(getDateTime(moment, 'yyyy-mm-dd')).toEqual(['2021', '01', '09'])
  })
})

describe('formateTime', () => {
  // formateTime shortens the list it is given, so each case needs a new one.
  const parts = () => ['2021', '01', '09', '08', '07', '06']

  it.each([
    ['YYYY', '2021', 1],
    ['YYYY-MM', '2021-01', 2],
    ['YYYY-MM-DD', '2021-01-09', 3],
    ['YYYY-MM-DD HH:mm', '2021-01-09 08:07', 5],
    ['YYYY-MM-DD HH:mm:ss', '2021-01-09 08:07:06', 6],
  ])('should write %s as %s and keep %s parts', (pattern, text, kept) => {
    const list = parts()
    expect(formateTime(list, pattern)).toBe(text)
    expect(list).toHaveLength(kept)
  })

  // An unknown pattern returns before the list is cut. 'toString' would be found on a plain object
  // used as the table, but not in a Map.
  it.each(['yyyy-mm-dd', 'toString', ''])('should give the empty text for the pattern "%s"', (pattern) => {
    const list = parts()
    expect(formateTime(list, pattern)).toBe('')
    expect(list).toHaveLength(6)
  })
})
