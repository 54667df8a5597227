/*
 * Checks the wheel functions as plain data, without mounting a component. Each state comes from
 * positionOn, may pass through moveWheel, and is then read directly or through wheelTexts and
 * resultOf. The real converter is loaded once and shared, which works because the functions return
 * new states instead of changing the one passed in.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadConverter, type CalendarConverter } from '../converter'
import { moveWheel, positionOn, resultOf, shownWheels, Wheel, wheelTexts, yearsBetween } from '../wheels'

/**
 * Both ends count, giving 201 entries, and a year's position is the year minus 1900: 2020 stands
 * at 120.
 */
const YEARS = yearsBetween(1900, 2100)
let converter: CalendarConverter

beforeAll(async () => {
  converter = await loadConverter()
})

/**
 * Takes the month from 1 to 12 and turns it into Date's 0-based month.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
  return new Date(year, month - 1, day, hour, minute, second)
}

describe('lunar months of a year whose leap month follows month 4 (2020)', () => {
  // 2020-06-10 is 闰四月十九
  const leapState = () => positionOn(converter, at(2020, 6, 10), true, YEARS)

  it('should insert 闰四月 after 四月 and stand on it for a date in the leap month', () => {
    const state = leapState()
    const [, months, days] = wheelTexts(converter, state, '6')
    expect(months).toEqual([
      '正月',
      '二月',
      '三月',
      '四月',
      '闰四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '冬月',
      '腊月',
    ])
    // The leap month sits at index 4, right after 四月 at index 3, and day 19 is position 18.
    expect(state.positions.slice(0, 3)).toEqual([2020 - 1900, 4, 18])
    expect(days).toHaveLength(29)
  })

  it.each([
    [3, 4, false, 30],
    [4, 4, true, 29],
    [5, 5, false, 30],
    [12, 12, false, 30],
  ])('should read month position %i as month %i (leap %s) with %i days', (position, month, isLeap, days) => {
    // Up to position 3 the month is position + 1; from the leap month on it equals the position,
    // so 12 is 腊月.
    const state = moveWheel(converter, leapState(), Wheel.Month, position)
    expect(state.lunarMonths[position]).toEqual({ year: 2020, month, isLeap })
    expect(state.dayCount).toBe(days)
  })

  it('should convert the leap month on confirming position 4', () => {
    // The state stands on day 19 and a month move keeps the day, so the day wheel must be moved to
    // 0 to reach 初一.
    const state = moveWheel(converter, moveWheel(converter, leapState(), Wheel.Month, 4), Wheel.Day, 0)
    expect(resultOf(converter, state)).toMatchObject({
      date: '2020-05-23',
      lunarDate: '2020-04-01',
      isLeap: true,
      monthName: '闰四月',
      dayName: '初一',
      isLundar: true,
    })
  })

  it('should move a month position beyond the next year’s list to its last month', () => {
    const onLastMonth = moveWheel(converter, leapState(), Wheel.Month, 12)
    // 2020 lists 13 months and 2021 only 12, so position 12 is cut to 11, which is 腊月 again.
    const nextYear = moveWheel(converter, onLastMonth, Wheel.Year, 2021 - 1900)
    expect(nextYear.lunarMonths).toHaveLength(12)
    expect(nextYear.positions[Wheel.Month]).toBe(11)
  })
})

describe('solar wheels', () => {
  it('should split the moment into two-digit wheels and report both calendars on confirm', () => {
    const state = positionOn(converter, at(2024, 1, 5, 8, 5, 9), false, YEARS)
    const texts = wheelTexts(converter, state, '6')
    expect(texts.map((wheel, i) => wheel[state.positions[i]])).toEqual([
      '2024年',
      '01月',
      '05',
      '08时',
      '05分',
      '09秒',
    ])
    expect(resultOf(converter, state)).toMatchObject({
      date: '2024-01-05',
      lunarDate: '2023-11-24',
      time: '08:05',
      monthName: '冬月',
      isLundar: false,
      currentTime: at(2024, 1, 5, 8, 5, 9),
    })
  })

  it.each([
    ['February of a leap year', 2024, 29],
    ['February of a common year', 2023, 28],
    ['February of 1900', 1900, 28],
  ])('should keep day 31 inside %s', (_case, year, lastDay) => {
    const onJanuary31 = positionOn(converter, at(year, 1, 31), false, YEARS)
    // Position 1 is February; day position 30 is cut to 28 in 2024 and to 27 in 2023 and 1900, a
    // century year that is not a leap year.
    const state = moveWheel(converter, onJanuary31, Wheel.Month, 1)
    expect([state.dayCount, state.positions[Wheel.Day]]).toEqual([lastDay, lastDay - 1])
  })

  it('should stand on the nearer end of the year wheel for a moment outside it', () => {
    // 1850 gives -50, which is raised to 0; 2150 below gives 250, which is lowered to 200.
    expect(positionOn(converter, at(1850, 3, 3), false, YEARS).positions[Wheel.Year]).toBe(0)
    expect(positionOn(converter, at(2150, 3, 3), false, YEARS).positions[Wheel.Year]).toBe(200)
  })
})

describe('wheel texts', () => {
  it('should name lunar years with their sexagenary name', () => {
    const state = positionOn(converter, at(2020, 6, 10), true, YEARS)
    const [years, , days] = wheelTexts(converter, state, '6')
    expect(years[2020 - 1900]).toBe('2020庚子年')
    expect(days.slice(0, 2)).toEqual(['初一', '初二'])
  })

  // Numbers are limited to 0 through 6, so "9" gives 6, while a text that is no number shows all
  // the wheels.
  it.each([
    ['6', 6],
    ['3', 3],
    ['1', 1],
    ['0', 0],
    ['9', 6],
    ['several', 6],
  ])('should show for level "%s" %i wheels', (level, count) => {
    expect(shownWheels(level)).toBe(count)
  })
})
