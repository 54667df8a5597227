/*
 * Drives the mounted CalendarPicker as a user would and checks what its wheels show and what it
 * emits. Helpers find wheels by CSS selectors in the document, while events are read from the
 * shared wrapper variable. A test mounts the picker, waits, calls show() and waits again before it
 * reads or taps anything. Cleanup after each test unmounts the wrapper and empties the body, so
 * tests don't see each other's sheet.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { find, findAll, isShown, tap } from '@test/components'
import { loadConverter } from '../converter'
import CalendarPicker from '../index.vue'
import type { CalendarPickerProps, CalendarPickerResult } from '../types'

/**
 * nth-child counts from 1, so wheel 1 is the year here, whereas the Wheel constants in wheels.ts
 * count from 0.
 */
const column = (wheel: number) => `.calendar-picker .van-picker-column:nth-child(${wheel})`
const wheelTexts = (wheel: number) => findAll(`${column(wheel)} li`).map((item) => item.textContent ?? '')
const selected = (wheel: number) => find(`${column(wheel)} .van-picker-column__item--selected`)?.textContent
const shownWheels = () => findAll('.calendar-picker .van-picker-column').length
/**
 * A wheel without a selected item yields '' instead of being skipped, so the later texts keep
 * their places in the comparison.
 */
const shownMoment = () => Array.from({ length: shownWheels() }, (_, i) => selected(i + 1) ?? '')

/**
 * The whole text must match, so '四月' can't pick '闰四月'. A missing entry throws here, which names
 * the wheel instead of failing in a later assertion.
 */
async function pick(wheel: number, text: string): Promise<void> {
  const item = findAll(`${column(wheel)} li`).find((entry) => entry.textContent === text)
  if (!item) throw new Error(`no "${text}" on wheel ${wheel}`)
  item.click()
  await flushPromises()
}

let wrapper: VueWrapper<InstanceType<typeof CalendarPicker>> | undefined

async function openPicker(props: CalendarPickerProps = {}) {
  wrapper = mount(CalendarPicker, { props })
  await flushPromises()
  wrapper.vm.show()
  await flushPromises()
  return wrapper
}

/**
 * Takes the payload of the latest confirm event, or undefined when none was emitted.
 */
async function confirm(): Promise<CalendarPickerResult | undefined> {
  await tap('.calendar-picker__confirm')
  return wrapper?.emitted<[CalendarPickerResult]>('confirm')?.at(-1)?.[0]
}

// loadConverter keeps one promise for the module, so once it has resolved here later calls get the
// settled promise back.
beforeAll(async () => {
  await loadConverter()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('CalendarPicker', () => {
  it('should start hidden, open on currentTime with six wheels and close on the dimmed area', async () => {
    wrapper = mount(CalendarPicker, { props: { currentTime: new Date(2024, 0, 5, 8, 5, 9) } })
    await flushPromises()
    expect(isShown('.calendar-picker')).toBe(false)

    wrapper.vm.show()
    await flushPromises()
    expect(isShown('.calendar-picker')).toBe(true)
    expect(shownMoment()).toEqual(['2024年', '01月', '05', '08时', '05分', '09秒'])
    expect(wheelTexts(1)).toHaveLength(201)
    expect(wheelTexts(3)).toHaveLength(31)

    await tap('.van-overlay')
    expect(isShown('.calendar-picker')).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('should draw the header in the colours and texts it is given', async () => {
    await openPicker({
      isLunar: true,
      headerBgColor: 'rgb(1, 2, 3)',
      lunarText: '农历',
      defaultColor: 'rgb(4, 5, 6)',
    })
    expect(find('.calendar-picker__header')?.style.backgroundColor).toBe('rgb(1, 2, 3)')
    expect(find('.calendar-picker__lunar')?.textContent).toBe('农历')
    expect(find('.calendar-picker__lunar')?.style.color).toBe('#912222')
    expect(find('.calendar-picker__solar')?.style.color).toBe('rgb(4, 5, 6)')
    expect(find('.calendar-picker__confirm')?.textContent).toBe('确定')
  })

  it('should ask for the lunar mode and stand on currentTime in it once the page passes it back', async () => {
    await openPicker({ currentTime: new Date(2024, 0, 5, 8, 5, 9) })
    await pick(1, '2030年')
    await tap('.calendar-picker__lunar')
    // The tap only emits the wanted mode; the wheels turn lunar when the isLunar prop changes
    // below.
    expect(wrapper?.emitted('change')).toEqual([[true]])

    await wrapper?.setProps({ isLunar: true })
    await flushPromises()
    // 5 January 2024 falls before the lunar new year, hence lunar year 2023. The earlier move to
    // 2030 is gone because the wheels are placed on currentTime again.
    expect(shownMoment()).toEqual(['2023癸卯年', '冬月', '廿四', '08时', '05分', '09秒'])
  })

  it('should offer the leap month after 四月 in 2020 with its own length and convert it on confirm', async () => {
    // Date counts months from 0, so this is 23 April 2020, the first day of 四月.
    await openPicker({ isLunar: true, currentTime: new Date(2020, 3, 23, 10, 30, 15) })
    expect(shownMoment().slice(0, 3)).toEqual(['2020庚子年', '四月', '初一'])
    expect(wheelTexts(3)).toHaveLength(30)

    await pick(2, '闰四月')
    expect(wheelTexts(3)).toHaveLength(29)

    const result = await confirm()
    expect(isShown('.calendar-picker')).toBe(false)
    // lunarDate has month 04 for 四月 and 闰四月 alike; only isLeap and monthName tell them apart.
    expect(result).toMatchObject({
      date: '2020-05-23',
      lunarDate: '2020-04-01',
      time: '10:30',
      isLundar: true,
      isLeap: true,
      currentTime: new Date(2020, 4, 23, 10, 30, 15),
    })
  })

  it('should show year, month and day only for level "3" and report the time of currentTime', async () => {
    await openPicker({ level: '3', currentTime: new Date(2024, 1, 29, 21, 7, 45) })
    expect(shownMoment()).toEqual(['2024年', '02月', '29'])

    await pick(1, '2023年')
    // Day 29 is position 28; February 2023 has 28 entries, so the position is cut to 27, which
    // shows '28'.
    expect(selected(3)).toBe('28')
    const result = await confirm()
    // The hidden time wheels still hold positions, so hour, minute and second survive although
    // level "3" shows none of them.
    expect(result).toMatchObject({
      date: '2023-02-28',
      time: '21:07',
      currentTime: new Date(2023, 1, 28, 21, 7, 45),
    })
  })
})
