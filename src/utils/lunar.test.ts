/*
 * Checks the calendar conversions against fixed almanac dates, then against each other for the
 * lunar years 1899 to 2100. One calendar, loaded before the tests, serves them all. Lunar months
 * are addressed in two ways here: by number, which a leap month shares with the month before it,
 * and by position in the year, where it counts separately.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadLunarCalendar, type LunarCalendar } from './lunar'

/**
 * Filled by `beforeAll`, so it is usable inside test bodies only; the `it.each` tables are built
 * earlier and hold plain values.
 */
let calendar: LunarCalendar

beforeAll(async () => {
  calendar = await loadLunarCalendar()
})

describe('loadLunarCalendar', () => {
  it('should hand every caller the same converter', async () => {
    expect(await loadLunarCalendar()).toBe(calendar)
  })

  it('should name twelve months without "月" and thirty days', () => {
    expect(calendar.monthNames).toHaveLength(12)
    expect(calendar.monthNames[0]).toBe('正')
    expect(calendar.monthNames.some((name) => name.endsWith('月'))).toBe(false)
    expect(calendar.dayNames).toHaveLength(30)
    expect([calendar.dayNames[0], calendar.dayNames[9], calendar.dayNames[29]]).toEqual([
      '初一',
      '初十',
      '三十',
    ])
  })
})

// The expected year is the lunar one, so 2024-02-09, the eve of the new year, still belongs to
// 2023.
describe('toLunar', () => {
  // Almanac values: leap months of 2023 and 1933, lunar new years, the days around both ends of the year wheel.
  it.each([
    ['2023-03-22', 2023, '闰二月', '初一'],
    ['1933-07-22', 1933, '闰五月', '三十'],
    ['2024-02-10', 2024, '正月', '初一'],
    ['2024-02-09', 2023, '十二月', '三十'],
    ['2025-01-29', 2025, '正月', '初一'],
    ['2000-02-05', 2000, '正月', '初一'],
    ['1901-02-19', 1901, '正月', '初一'],
    ['2100-02-09', 2100, '正月', '初一'],
    ['1900-01-01', 1899, '十二月', '初一'],
    ['1900-01-31', 1900, '正月', '初一'],
    ['2100-12-31', 2100, '十二月', '初一'],
  ])('should turn %s into lunar %i %s%s', (date, year, monthName, dayName) => {
    const [y, m, d] = date.split('-').map(Number)
    expect(calendar.toLunar({ year: y, month: m, day: d })).toEqual({ year, monthName, dayName })
  })
})

describe('toSolar', () => {
  it.each([
    [2023, 3, 1, '2023-03-22'], // the leap month follows 二月, so it is the third position
    [2023, 4, 1, '2023-04-20'],
    [1933, 6, 30, '1933-07-22'],
    [2024, 1, 1, '2024-02-10'],
    [1900, 1, 1, '1900-01-31'],
    [1899, 12, 1, '1900-01-01'],
  ])('should turn lunar %i, position %i, day %i into %s', (year, position, day, expected) => {
    const { year: y, month, day: d } = calendar.toSolar(year, position, day)
    // Pads the year to four digits and the month and day to two, to match the ISO form in the
    // table.
    expect([y, month, d].map((n, i) => String(n).padStart(i ? 2 : 4, '0')).join('-')).toBe(expected)
  })

  // 2024 has no leap month and so no position 13, which 2023 does have; position 0 looks up index
  // −1 and finds nothing.
  it.each([
    [2024, 13, 1],
    [2023, 0, 1],
    [2023, 1, 30], // 正月 of 2023 has 29 days
    [2023, 2, 0],
  ])('should refuse lunar %i, position %i, day %i', (year, position, day) => {
    expect(() => calendar.toSolar(year, position, day)).toThrow(RangeError)
  })

  it('should agree with toLunar and the month lengths on every month of the year wheel', () => {
    for (let year = 1899; year <= 2100; year++) {
      const lengths = calendar.monthLengths(year)
      const leap = calendar.leapMonth(year)
      expect(lengths).toHaveLength(leap ? 13 : 12)
      lengths.forEach((length, index) => {
        // With leap month 2, indexes 0 and 1 are months 1 and 2, index 2 is the leap month, again
        // number 2, and index 3 is month 3.
        const monthNumber = leap && index >= leap ? index : index + 1
        const isLeap = leap !== 0 && index === leap
        // Going through the last day also tests the length: `toSolar` throws if the month is
        // shorter than `monthLengths` says.
        const lastDay = calendar.toLunar(calendar.toSolar(year, index + 1, length))
        expect(lastDay).toEqual({
          year,
          monthName: (isLeap ? '闰' : '') + calendar.monthNames[monthNumber - 1] + '月',
          dayName: calendar.dayNames[length - 1],
        })
      })
    }
  })
})

describe('year tables', () => {
  it.each([
    [2023, 2],
    [1933, 5],
    [2025, 6],
    [2020, 4],
    [1900, 8],
    [2024, 0],
  ])('should give lunar %i the leap month %i', (year, leap) => {
    expect(calendar.leapMonth(year)).toBe(leap)
  })

  it('should list 2023 with its leap month in place', () => {
    // Thirteen entries, 384 days in all; the third is 闰二月 with 29 days.
    expect(calendar.monthLengths(2023)).toEqual([29, 30, 29, 29, 30, 30, 29, 30, 30, 29, 30, 29, 30])
  })

  // Names repeat every 60 years from 甲子, so 2024, 40 years after 1984, has the 41st.
  it.each([
    [1984, '甲子'],
    [2024, '甲辰'],
    [1899, '己亥'],
    [1900, '庚子'],
    [2100, '庚申'],
  ])('should name lunar %i %s', (year, name) => {
    expect(calendar.yearName(year)).toBe(name)
  })

  // Century years are leap years only when 400 divides them: 2000 is one, 1900 and 2100 are not.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('should give Gregorian %i-%i %i days', (year, month, days) => {
    expect(calendar.solarMonthLength(year, month)).toBe(days)
  })
})
