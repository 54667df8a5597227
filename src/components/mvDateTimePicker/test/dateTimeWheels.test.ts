/*
 * Checks the wheel functions without mounting a component. A date string becomes a wheel state
 * through openingState, may be turned with moveWheels, and is read back with outputText. The
 * present moment is passed in as a fixed value, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { moveWheels, openingState, outputText, readDatestring, type WheelOptions } from '../dateTimeWheels'
import type { DateTimeType } from '../types'

/**
 * Date counts months from 0, so 5 is June and this is 2024-06-15 10:30:45 local time. The texts
 * expected for empty or unreadable values are parts of it.
 */
const NOW = new Date(2024, 5, 15, 10, 30, 45)

const options = (type: DateTimeType, extra: Partial<WheelOptions> = {}): WheelOptions => ({
  type,
  startYear: 1900,
  endYear: 2024,
  timeInterval: [],
  ...extra,
})

const opened = (type: DateTimeType, datestring: string, extra: Partial<WheelOptions> = {}) =>
  openingState(options(type, extra), datestring, NOW)

describe('date-time wheels', () => {
  it.each<[DateTimeType, string]>([
    ['date', '2019-03-07'],
    ['year-month', '2019-03'],
    ['year', '2019'],
    ['datetime', '2019-03-07 08:05'],
    ['datetime-all', '2019-03-07 08:05:09'],
    ['time', '08:05:09'],
    ['hour-minute', '08:05'],
  ])('should give a %s value "%s" back unchanged when nothing moved', (type, datestring) => {
    expect(outputText(opened(type, datestring))).toBe(datestring)
  })

  it.each<[DateTimeType, string]>([
    ['date', '2024-06-15'],
    ['year-month', '2024-06'],
    ['datetime-all', '2024-06-15 10:30:45'],
    ['hour-minute', '10:30'],
  ])('should open a %s picker on the present moment for an empty value', (type, text) => {
    expect(outputText(opened(type, ''))).toBe(text)
  })

  // Surplus parts are dropped and missing clock parts become 0. An unreadable text falls back to
  // NOW as a whole: "2019-13" gives 2024-06, keeping nothing of 2019.
  it.each([
    ['date', '2019-03-07 08:05', '2019-03-07'],
    ['datetime', '2019-03-07', '2019-03-07 00:00'],
    ['time', '08:05', '08:05:00'],
    ['date', 'not a date', '2024-06-15'],
    ['year-month', '2019-13', '2024-06'],
  ] satisfies Array<[DateTimeType, string, string]>)(
    'should read a %s value "%s" as %s',
    (type, text, out) => {
      expect(outputText(opened(type, text))).toBe(out)
    },
  )

  it('should list the years from 1900 to the last year and stand a year off the list on its nearer end', () => {
    const state = opened('year-month', '1850-04')
    // Both ends count: 2024 - 1900 + 1 = 125.
    expect([state.years[0], state.years.at(-1), state.years.length]).toEqual([1900, 2024, 125])
    expect(outputText(state)).toBe('1900-04')
    expect(outputText(opened('year', '2030'))).toBe('2024')
  })

  it.each([
    [[2019, 3, 31], 4, '2019-04-30'],
    [[2020, 1, 31], 2, '2020-02-29'],
    [[2019, 1, 31], 2, '2019-02-28'],
    [[2019, 1, 15], 2, '2019-02-15'],
  ])('should move the day of %j into month %i as %s', ([year, month, day], newMonth, out) => {
    // The parts are joined without padding, as in "2019-3-31", so single digits must be readable
    // too.
    const state = opened('date', `${year}-${month}-${day}`)
    const [y, , d] = state.positions
    // Positions are row indexes from 0. For 31 March moved to April they are month 3 and day 30,
    // one past April's last row, so the day must come back to the 30th.
    expect(outputText(moveWheels(state, [y, newMonth - 1, d]))).toBe(out)
  })

  it('should rebuild the day list when the year moves February out of a leap year', () => {
    const state = opened('date', '2020-02-29')
    // One year row up is 2019, and day index 28 means the 29th, which a 28-day list lacks.
    const moved = moveWheels(state, [state.positions[0] - 1, 1, 28])
    expect([moved.days.length, outputText(moved)]).toEqual([28, '2019-02-28'])
  })

  // Outside the interval the whole time moves to the nearer end, so 06:40 gives 09:00 and not
  // 09:40. Inside it the hour stays but the minute still goes to 00.
  it.each([
    ['06:40', '09:00'],
    ['20:15', '18:00'],
    ['12:34', '12:00'],
  ])('should bring an opening time of %s into 09:00 to 18:00 as %s', (time, out) => {
    expect(outputText(opened('hour-minute', time, { timeInterval: ['09:00', '18:00'] }))).toBe(out)
  })

  it('should keep a moved hour inside the time interval', () => {
    const state = opened('hour-minute', '10:00', { timeInterval: ['09:00', '18:00'] })
    // Hour position 22 is brought back to 18 while minute position 5 is kept, so 18:05 stands
    // although the interval ends at 18:00.
    expect(outputText(moveWheels(state, [22, 5]))).toBe('18:05')
  })

  it('should read the clock of the time types on today', () => {
    // A clock text holds no date, so NOW supplies it. The month is counted from 1 here, unlike in
    // Date.
    expect(readDatestring('time', '08:05', NOW)).toEqual({
      year: 2024,
      month: 6,
      day: 15,
      hour: 8,
      minute: 5,
      second: 0,
    })
  })
})
