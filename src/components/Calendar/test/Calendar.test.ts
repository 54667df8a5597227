/*
 * Mounts the real picker and works it as a user would, by opening it, clicking wheel entries and
 * tapping buttons, then reads the result from the DOM and from emitted events. The lunar data is
 * loaded once before the first test. The helpers share one mounted wrapper, which is unmounted
 * after each test so that no sheet or bus listener carries over. Expected texts come from known
 * pairs of Gregorian and lunar dates, chosen around leap months, the lunar new year and both ends
 * of the year wheel.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { eventBus } from '@/services/instance'
import { loadLunarCalendar } from '@/utils/lunar'
import { find, findAll, isShown, tap } from '@test/components'
import Calendar from '../Calendar.vue'
import type { CalendarSelection } from '../types'

// The bus alone, without the rest of the shared services.
vi.mock('@/services/instance', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a
  // top-level mitt binding would not be ready yet.
  const { default: mitt } = await import('mitt')
  return { eventBus: mitt() }
})

/**
 * Counted from 1 because they feed nth-child; the Wheel constants in wheels.ts count the same
 * columns from 0.
 */
const YEAR = 1
const MONTH = 2
const DAY = 3
const HOUR = 4
const MINUTE = 5

const column = (wheel: number) => `.b-calendar .van-picker-column:nth-child(${wheel})`
const wheelTexts = (wheel: number) => findAll(`${column(wheel)} li`).map((item) => item.textContent ?? '')
/**
 * Gives undefined when the wheel is missing or has no selected entry.
 */
const selected = (wheel: number) => find(`${column(wheel)} .van-picker-column__item--selected`)?.textContent

/**
 * A wheel without a selection becomes '', so a broken wheel shows up as a readable array
 * difference instead of an exception.
 */
function shownMoment(): string[] {
  return [YEAR, MONTH, DAY, HOUR, MINUTE].map((wheel) => selected(wheel) ?? '')
}

/**
 * Compares the whole text, so "1月" cannot hit "11月". A text that is not on the wheel throws at
 * once, otherwise a typo would look like a wheel that refused to move. The flush lets dependent
 * wheels rebuild before the next read.
 */
async function pick(wheel: number, text: string): Promise<void> {
  const item = findAll(`${column(wheel)} li`).find((entry) => entry.textContent === text)
  if (!item) throw new Error(`no "${text}" on wheel ${wheel}`)
  item.click()
  await flushPromises()
}

/**
 * Kept at file level so that confirm can read its events and afterEach can unmount it even when a
 * test fails halfway.
 */
let wrapper: VueWrapper<InstanceType<typeof Calendar>> | undefined

async function openCalendar(props: { currentTime?: string; isLundar?: boolean } = {}) {
  wrapper = mount(Calendar, { props })
  await wrapper.vm.show()
  await flushPromises()
  return wrapper
}

/**
 * Yields the payload of the latest confirm event, or undefined when none was emitted: emitted
 * holds one argument list per event, and the payload is the first argument.
 */
async function confirm(): Promise<CalendarSelection | undefined> {
  await tap('.b-calendar__confirm')
  return wrapper?.emitted<[CalendarSelection]>('confirm')?.at(-1)?.[0]
}

beforeAll(async () => {
  await loadLunarCalendar()
})

// Restoring the clock here rather than in the tests keeps a failed test from leaving its frozen
// date to the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('bCalendar opening', () => {
  it('should start hidden and open on the present moment when currentTime is empty', async () => {
    // Only Date is replaced. Timers stay real, so waiting for the component does not depend on
    // advancing a fake clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 17, 9, 5))
    wrapper = mount(Calendar)
    await flushPromises()
    expect(isShown('.b-calendar')).toBe(false)

    await wrapper.vm.show()
    await flushPromises()

    expect(isShown('.b-calendar')).toBe(true)
    expect(shownMoment()).toEqual(['2024年', '5月', '17日', '9时', '5分'])
    // 1900 to 2100 with both ends included makes 201 entries.
    expect(wheelTexts(YEAR)).toHaveLength(201)
    expect(wheelTexts(DAY)).toHaveLength(31)
    expect(wheelTexts(HOUR).at(-1)).toBe('23时')
    expect(wheelTexts(MINUTE).at(-1)).toBe('59分')
  })

  it('should colour the active calendar and 确定 dark red and the other calendar grey', async () => {
    await openCalendar({ isLundar: true, currentTime: '2024-05-17 09:05' })

    expect(find('.b-calendar__solar')?.style.color).toBe('#666')
    expect(find('.b-calendar__lunar')?.style.color).toBe('#912222')
    expect(find('.b-calendar__confirm')?.style.color).toBe('#912222')
    // The wheel starts at 1900, so 2024 sits at index 2024 - 1900 = 124.
    expect(wheelTexts(YEAR)[124]).toBe('2024甲辰')
  })

  // Each row holds currentTime, the five expected texts and the length of the month wheel: 13 in a
  // lunar year with a leap month (2023, 2025), 12 in one without (2024).
  it.each([
    // between 立春 (02-04) and the lunar new year (02-10): still the previous lunar year, which has a leap month
    ['2024-02-09 23:30', ['2023癸卯', '十二月', '三十', '23时', '30分'], 13],
    // between the lunar new year (01-29) and 立春 (02-03): already the new lunar year
    ['2025-01-30 08:00', ['2025乙巳', '正月', '初二', '8时', '0分'], 13],
    ['2024-02-10 00:00', ['2024甲辰', '正月', '初一', '0时', '0分'], 12],
  ])('should open %s in lunar mode on its lunar date', async (currentTime, moment, monthCount) => {
    await openCalendar({ isLundar: true, currentTime })

    expect(shownMoment()).toEqual(moment)
    expect(wheelTexts(MONTH)).toHaveLength(monthCount)
  })

  // The fifth month leaps in 1933, so 闰五月 is at index 5 and the day count has to come from that
  // entry, not from 五月 before it. With a shorter count 三十 could not be selected.
  it('should open the 30th of a lunar month with thirty days and the day wheel on the last', async () => {
    await openCalendar({ isLundar: true, currentTime: '1933-07-22 12:00' })

    expect(selected(MONTH)).toBe('闰五月')
    expect(wheelTexts(DAY)).toHaveLength(30)
    expect(wheelTexts(DAY).at(-1)).toBe('三十')
    expect(selected(DAY)).toBe('三十')
  })

  it('should list a leap year with its "闰" month right after the base month', async () => {
    await openCalendar({ isLundar: true, currentTime: '2023-03-10 10:00' })

    expect(wheelTexts(MONTH).slice(0, 4)).toEqual(['正月', '二月', '闰二月', '三月'])
    expect(wheelTexts(MONTH)).toHaveLength(13)
  })

  it('should start every opening from currentTime, not from where the wheels were left', async () => {
    await openCalendar({ currentTime: '2001-09-09 09:09' })
    // Moves the wheels away from currentTime first, so the later check can tell a fresh
    // positioning from a kept one.
    await pick(YEAR, '1999年')
    wrapper!.vm.hide()
    await flushPromises()

    await wrapper!.vm.show()
    await flushPromises()

    expect(shownMoment()).toEqual(['2001年', '9月', '9日', '9时', '9分'])
  })

  // Only the date is moved to the nearest end; the hour and minute of currentTime survive, which
  // is why 10时 appears in each row.
  it.each([
    [false, '1899-06-01 10:00', ['1900年', '1月', '1日', '10时', '0分']],
    [false, '2101-03-01 10:00', ['2100年', '12月', '31日', '10时', '0分']],
    // the lunar year of January 1900 has no entry: the wheel opens on the first day it can show
    [true, '1900-01-10 10:00', ['1900庚子', '正月', '初一', '10时', '0分']],
  ])(
    'should open a moment outside the year wheel on its nearest end (lunar %s, %s)',
    async (isLundar, currentTime, moment) => {
      await openCalendar({ isLundar, currentTime })

      expect(shownMoment()).toEqual(moment)
    },
  )

  // 30 February has the right shape but is no real day: Date would roll it over to 1 March 2020,
  // and parseMoment rejects it because the parts no longer match.
  it('should open on now when currentTime cannot be read', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2020, 0, 2, 3, 4))
    // Silences the expected warning and records it for the assertion below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})

    await openCalendar({ currentTime: '2020-02-30 10:00' })

    expect(shownMoment()).toEqual(['2020年', '1月', '2日', '3时', '4分'])
    expect(warn).toHaveBeenCalled()
  })

  it('should reposition when currentTime changes', async () => {
    await openCalendar({ currentTime: '2001-09-09 09:09' })

    await wrapper!.setProps({ currentTime: '1988-12-31 23:59' })
    await flushPromises()

    expect(shownMoment()).toEqual(['1988年', '12月', '31日', '23时', '59分'])
  })
})

describe('bCalendar wheels', () => {
  // Day 17 exists in May 2025, so a year move leaves it alone. A month move resets the day even
  // though June has a 17th as well.
  it('should keep the day when the year moves and return it to the first day when the month moves', async () => {
    await openCalendar({ currentTime: '2024-05-17 09:05' })

    await pick(YEAR, '2025年')
    expect(shownMoment()).toEqual(['2025年', '5月', '17日', '9时', '5分'])

    await pick(MONTH, '6月')
    expect(shownMoment()).toEqual(['2025年', '6月', '1日', '9时', '5分'])
    expect(wheelTexts(DAY)).toHaveLength(30)
  })

  // 2024-02-09 is the thirtieth of the twelfth month of lunar 2023, at month index 12 because of
  // the leap month. In 2024 the last index is 11, still 十二月, and that month has only 29 days, so
  // the day falls back from index 29 to 28, 廿九.
  it('should rebuild the lunar month list on a year change and bring the 13th month inside a 12-month year', async () => {
    await openCalendar({ isLundar: true, currentTime: '2024-02-09 10:00' })
    expect(selected(MONTH)).toBe('十二月')

    await pick(YEAR, '2024甲辰')

    expect(wheelTexts(MONTH)).toHaveLength(12)
    expect(selected(MONTH)).toBe('十二月')
    expect(selected(DAY)).toBe('廿九')
    expect(await confirm()).toMatchObject({ selectYear: 2024, selectLunarMonth: '十二月廿九' })
  })

  // 三月 is at index 3 in 2023 (正月, 二月, 闰二月, 三月). In 2020 the leap month comes later, so index 3 is
  // 四月.
  it('should keep the month position when the leap month moves, so its name changes', async () => {
    await openCalendar({ isLundar: true, currentTime: '2023-04-20 10:00' })
    expect(selected(MONTH)).toBe('三月')

    await pick(YEAR, '2020庚子') // leap month after 四月

    expect(selected(MONTH)).toBe('四月')
  })

  // Day index 28 does not fit the 28 entries of February 2023 and is brought to 27, the 28th.
  it('should bring 29 February inside the shorter February of a common year', async () => {
    await openCalendar({ currentTime: '2024-02-29 10:00' })

    await pick(YEAR, '2023年')

    expect(wheelTexts(DAY)).toHaveLength(28)
    expect(selected(DAY)).toBe('28日')
    expect((await confirm())?.solarTime).toBe('2023-02-28 10:00')
  })

  it('should close on a tap on the dimmed area without any event', async () => {
    await openCalendar({ currentTime: '2024-05-17 09:05' })

    await tap('.van-overlay')
    await flushPromises()

    expect(isShown('.b-calendar')).toBe(false)
    // A mere close must stay silent, since a page would take an event as a choice.
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    expect(wrapper!.emitted('changelunar')).toBeUndefined()
  })
})

describe('bCalendar modes', () => {
  it('should ask for the lunar calendar and reposition on the initial moment once the page passes it back', async () => {
    await openCalendar({ currentTime: '2023-03-22 10:00' })
    await pick(YEAR, '1999年')

    await tap('.b-calendar__lunar')
    expect(wrapper!.emitted('changelunar')).toEqual([[true]])
    // Stands in for the page: the tap only emits the wish, and the calendar changes once the prop
    // comes back. The year moved to 1999 is dropped, so the wheels show the lunar date of
    // 2023-03-22.
    await wrapper!.setProps({ isLundar: true })
    await flushPromises()

    expect(shownMoment()).toEqual(['2023癸卯', '闰二月', '初一', '10时', '0分'])
  })

  // No prop changes in this test, so the return to 22 March has to come from the tap itself and
  // not from a reaction to isLundar.
  it('should ask again for the active calendar and drop the moved wheels', async () => {
    await openCalendar({ currentTime: '2023-03-22 10:00' })
    await pick(MONTH, '8月')

    await tap('.b-calendar__solar')
    await flushPromises()

    expect(wrapper!.emitted('changelunar')).toEqual([[false]])
    expect(shownMoment()).toEqual(['2023年', '3月', '22日', '10时', '0分'])
  })
})

describe('bCalendar 确定', () => {
  // The lunar name is reported in solar mode too, here with the "闰" prefix, while selectYear
  // remains the year on the wheel.
  it('should return the initial moment unchanged in solar mode and hide before reporting', async () => {
    await openCalendar({ currentTime: '2023-03-22 23:59' })

    const selection = await confirm()

    expect(selection).toEqual({
      isLundar: false,
      selectYear: 2023,
      selectLunarMonth: '闰二月初一',
      solarTime: '2023-03-22 23:59',
    })
    expect(isShown('.b-calendar')).toBe(false)
  })

  // 闰二月 is the third entry of 2023, so it converts as month position 3, day 1, which is
  // 2023-03-22. The time stays at 07:30 because a month move leaves the hour and minute alone.
  it('should convert a chosen "闰" month with the position after its base month', async () => {
    await openCalendar({ isLundar: true, currentTime: '2023-03-10 07:30' })

    await pick(MONTH, '闰二月')
    expect(selected(DAY)).toBe('初一')

    expect(await confirm()).toEqual({
      isLundar: true,
      selectYear: 2023,
      selectLunarMonth: '闰二月初一',
      solarTime: '2023-03-22 07:30',
    })
  })

  it('should convert the month after the leap month to its own date', async () => {
    await openCalendar({ isLundar: true, currentTime: '2023-03-10 07:30' })

    // The month has to be picked before the day, because a month move sends the day wheel back to
    // 初一.
    await pick(MONTH, '三月')
    await pick(DAY, '初二')
    await pick(HOUR, '18时')

    expect(await confirm()).toEqual({
      isLundar: true,
      selectYear: 2023,
      selectLunarMonth: '三月初二',
      solarTime: '2023-04-21 18:30',
    })
  })

  // Here selectYear and the year inside solarTime differ, 2023 against 2024, because the lunar new
  // year falls on 2024-02-10.
  it('should report the lunar year, not the Gregorian one, for a date before the lunar new year', async () => {
    await openCalendar({ isLundar: true, currentTime: '2024-02-09 23:30' })

    expect(await confirm()).toEqual({
      isLundar: true,
      selectYear: 2023,
      selectLunarMonth: '十二月三十',
      solarTime: '2024-02-09 23:30',
    })
  })
})

describe('bCalendar "resetCalendar"', () => {
  it('should put the wheels back on the initial moment without showing the sheet', async () => {
    await openCalendar({ currentTime: '2010-10-10 10:10' })
    await pick(YEAR, '1999年')
    await pick(MONTH, '3月')
    wrapper!.vm.hide()
    await flushPromises()

    // Sent while the sheet is hidden; the wheels can still be read because their elements stay in
    // the document.
    eventBus.emit('resetCalendar')
    await flushPromises()

    expect(isShown('.b-calendar')).toBe(false)
    expect(shownMoment()).toEqual(['2010年', '10月', '10日', '10时', '10分'])
  })

  it('should stop listening once unmounted', async () => {
    // Counted relative to the start, so the test does not depend on what else listens on the
    // shared bus.
    const before = eventBus.all.get('resetCalendar')?.length ?? 0
    wrapper = mount(Calendar)
    expect(eventBus.all.get('resetCalendar')?.length ?? 0).toBe(before + 1)

    wrapper.unmount()
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    wrapper = undefined

    expect(eventBus.all.get('resetCalendar')?.length ?? 0).toBe(before)
  })
})
