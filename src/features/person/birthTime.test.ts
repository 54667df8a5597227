/*
 * Tests how a picker selection becomes stored fields and shown text, and how a solar time becomes
 * lunar text. The two selections are shared and only read. The converter loads once beforehand,
 * because loading is asynchronous while the tests using it are not.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { CalendarSelection } from '@/components/Calendar/types'
import { birthTimeFields, clockOf, shownBirthTime, stemBranchLunarText } from './birthTime'
import { loadLunarCalendar, type LunarCalendar } from '@/utils/lunar'

// 20 January 2024 lies before the lunar new year: the lunar date belongs to 2023.
const beforeNewYear: CalendarSelection = {
  isLundar: false,
  selectYear: 2024,
  selectLunarMonth: '十二月初十',
  solarTime: '2024-01-20 08:30',
}
/**
 * Five past midnight makes a shift easy to spot: one hour back would give 2023-04-09 23:05,
 * changing the date as well.
 */
const leapMonthPick: CalendarSelection = {
  isLundar: true,
  selectYear: 2023,
  selectLunarMonth: '闰二月二十',
  solarTime: '2023-04-10 00:05',
}

let converter: LunarCalendar
beforeAll(async () => {
  converter = await loadLunarCalendar()
})

describe('birth-time fields of a confirmed selection', () => {
  it('should write the wheel year in digits, not the lunar year, into birth_time_nl', () => {
    expect(birthTimeFields(beforeNewYear, false, '否')).toEqual({
      birth_time_gl: '2024-01-20 08:30',
      birth_time_nl: '2024年十二月初十 08:30',
      calendar: '阳历',
      is_summer_time: false,
    })
  })

  // Each call passes a mode that contradicts the selection's own isLundar, so reading the wrong
  // one fails.
  it('should take the calendar from the mode the picker was last switched to, not from the selection', () => {
    expect(birthTimeFields(beforeNewYear, true, '否').calendar).toBe('阴历')
    expect(birthTimeFields(leapMonthPick, false, '否').calendar).toBe('阳历')
  })

  // An unanswered row counts as no, because only an exact '是' sets the flag.
  it.each([
    ['是', true],
    ['否', false],
    [undefined, false],
  ])('should set is_summer_time for the answer %s to %s without shifting the time', (answer, flag) => {
    const fields = birthTimeFields(leapMonthPick, true, answer)
    expect(fields.is_summer_time).toBe(flag)
    expect(fields.birth_time_gl).toBe('2023-04-10 00:05')
  })

  it('should show a lunar pick as "(阴历)" and its lunar text, a solar pick as "(阳历)" and its solar time', () => {
    // Unlike the calendar field, the shown text follows the selection's own isLundar.
    expect(shownBirthTime(leapMonthPick)).toBe('(阴历)2023年闰二月二十 00:05')
    expect(shownBirthTime(beforeNewYear)).toBe('(阳历)2024-01-20 08:30')
  })

  it('should find no clock in a text without one', () => {
    // A bare date matches the pattern with its clock group unset, while the empty text does not
    // match; both end as ''.
    expect(clockOf('2024-01-20')).toBe('')
    expect(clockOf('')).toBe('')
  })
})

describe('stem-branch lunar text of a solar record', () => {
  // The first time is the one in beforeNewYear, but here the year is named after the lunar year
  // 2023, 癸卯, not the wheel's 2024.
  it.each([
    ['2024-01-20 08:30', '癸卯年十二月初十 08:30'],
    ['1990-05-12 14:05', '庚午年四月十八 14:05'],
    ['2023-04-10 00:00', '癸卯年闰二月二十 00:00'],
  ])('should turn %s into %s', (solar, lunar) => {
    expect(stemBranchLunarText(converter, solar)).toBe(lunar)
  })

  // Two paths lead to undefined: 30 February fits the pattern and is stopped by the catch around
  // the converter, while the other three fail the pattern first.
  it.each(['', '2024/01/20 08:30', '2023-02-30 10:00', 'soon'])(
    'should give nothing for %j instead of throwing',
    (solar) => {
      expect(stemBranchLunarText(converter, solar)).toBeUndefined()
    },
  )
})
