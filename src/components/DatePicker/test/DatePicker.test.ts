/*
 * Mounts the month field in a real document and drives it as a user would: open the sheet, click
 * rows on the wheels, then confirm or dismiss. The helpers share one wrapper variable, so a test
 * mounts first and then opens the sheet before picking or confirming. The clock is fixed in June
 * 2024, which makes every fallback to the current month predictable. The last group feeds the
 * confirmed result through the editors' own month check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { checkMonth, pickedMonth, type MonthRow } from '@/features/editor/sectionEditor'
import { find, findAll, isShown, tap } from '@test/components'
import DatePicker from '../DatePicker.vue'
import type { DatePickerChange, DatePickerProps } from '../types'

/**
 * Counts wheels from 1, as nth-child does: 1 is the year, 2 the month.
 */
const column = (wheel: number) => `.date-picker__sheet .van-picker-column:nth-child(${wheel})`
const selected = (wheel: number) => find(`${column(wheel)} .van-picker-column__item--selected`)?.textContent

/**
 * Shared with the helpers below and unmounted after each test.
 */
let wrapper: VueWrapper<InstanceType<typeof DatePicker>> | undefined

function mountPicker(props: DatePickerProps) {
  wrapper = mount(DatePicker, { props, attachTo: document.body })
  return wrapper
}

async function openSheet(): Promise<void> {
  await wrapper?.find('.date-picker__field').trigger('click')
  await flushPromises()
}

/**
 * Matches the whole row text, so the month needs its leading zero, and throws when no row fits
 * instead of clicking nothing.
 */
async function pick(wheel: number, text: string): Promise<void> {
  const row = findAll(`${column(wheel)} li`).find((item) => item.textContent === text)
  if (!row) throw new Error(`no "${text}" on wheel ${wheel}`)
  row.click()
  await flushPromises()
}

/**
 * Returns the payload of the latest change event, or undefined when none was sent.
 */
async function confirm(): Promise<DatePickerChange | undefined> {
  await tap('.date-picker__sheet .van-picker__confirm')
  await flushPromises()
  return wrapper?.emitted<[DatePickerChange]>('change')?.at(-1)?.[0]
}

beforeEach(() => {
  // Fakes Date alone, so timers keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 5 is June, the "06月" expected below.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 30))
})

// Unmounts before emptying the body, so the component is taken down while its nodes are still in
// place.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('DatePicker', () => {
  it.each(['2019.03', '2019-03'])('should open on the year and month of "%s"', async (dateStr) => {
    mountPicker({ dateStr, name: 'startTime', placeholder: '开始时间' })
    await openSheet()
    expect([selected(1), selected(2)]).toEqual(['2019年', '03月'])
  })

  it('should report the items under the wheels, the month with its leading zero, when confirmed unmoved', async () => {
    mountPicker({ dateStr: '2019-03', name: 'talk_time', placeholder: '谈话时间' })
    await openSheet()
    expect(await confirm()).toEqual({
      data: [
        { number: 2019, text: '2019年' },
        { number: '03', text: '03月' },
      ],
      name: 'talk_time',
    })
    expect(isShown('.date-picker__sheet')).toBe(false)
  })

  it('should show the value in dark, or "请选择" and the placeholder in grey while empty', async () => {
    mountPicker({ dateStr: '2019.03', name: 'endTime', placeholder: '结束时间' })
    expect(wrapper?.find('.date-picker__value').text()).toBe('2019.03')
    await wrapper?.setProps({ dateStr: '' })
    expect(wrapper?.find('.date-picker__placeholder').text()).toBe('请选择结束时间')
  })

  // The last case has a placeholder but an unlisted name and stays blank: the name decides whether
  // the prompt appears.
  it.each([
    ['award_time', '获奖时间', '请选择获奖时间'],
    ['takePhotoTime', '', ''],
    ['photo', '照片时间', ''],
  ])('should show the empty-state text of the name %s', (name, placeholder, text) => {
    mountPicker({ name, placeholder })
    expect(wrapper?.find('.date-picker__placeholder').text()).toBe(text)
  })

  it('should open an empty field on the current month', async () => {
    mountPicker({ name: 'endTime', placeholder: '结束时间' })
    await openSheet()
    expect([selected(1), selected(2)]).toEqual(['2024年', '06月'])
  })

  it('should list the years 1900 to 2100 and the months 01 to 12', async () => {
    mountPicker({ name: 'endTime' })
    await openSheet()
    const years = findAll(`${column(1)} li`).map((item) => item.textContent)
    // Both ends are included, hence 2100 - 1900 + 1 = 201 rows.
    expect([years.length, years[0], years.at(-1)]).toEqual([201, '1900年', '2100年'])
    expect(findAll(`${column(2)} li`).map((item) => item.textContent)).toHaveLength(12)
  })

  it('should send nothing for a moved wheel, a cancel or a tap on the dimmed area, and forget the move', async () => {
    mountPicker({ dateStr: '2019.03', name: 'startTime' })
    await openSheet()
    await pick(2, '07月')
    await tap('.date-picker__sheet .van-picker__cancel')
    expect(isShown('.date-picker__sheet')).toBe(false)

    await openSheet()
    // The cancelled move to July is gone and the wheel is back on the month of the value.
    expect(selected(2)).toBe('03月')
    await pick(1, '2020年')
    await tap('.van-overlay')
    expect(isShown('.date-picker__sheet')).toBe(false)
    // Checked once at the end, it covers the cancel as well as the tap on the dimmed area.
    expect(wrapper?.emitted('change')).toBeUndefined()
  })

  // Emptying the value keeps the last positions: the sheet opens on November 2015, not on the
  // first value and not on the current month.
  it('should follow a new value and stay put when the value is emptied', async () => {
    mountPicker({ dateStr: '2019.03', name: 'startTime' })
    await wrapper?.setProps({ dateStr: '2015-11' })
    await wrapper?.setProps({ dateStr: '' })
    await openSheet()
    expect([selected(1), selected(2)]).toEqual(['2015年', '11月'])
  })

  // "3" equals no month row, as these read "01" to "12", so that wheel falls back to June while
  // the year part still matches 2019.
  it('should open on the current month for a one-digit month part', async () => {
    mountPicker({ dateStr: '2019.3', name: 'startTime' })
    await openSheet()
    expect([selected(1), selected(2)]).toEqual(['2019年', '06月'])
  })

  it('should be opened and closed by the page through show() and hide()', async () => {
    mountPicker({ name: 'startTime' })
    wrapper?.vm.show()
    await flushPromises()
    expect(isShown('.date-picker__sheet')).toBe(true)
    wrapper?.vm.hide()
    await flushPromises()
    expect(isShown('.date-picker__sheet')).toBe(false)
  })

  describe('with the editors’ month rule', () => {
    const row: MonthRow = {
      kind: 'month',
      label: '开始时间',
      key: 'start_time',
      name: 'startTime',
      placeholder: '开始时间',
      tooLate: '开始时间不早于当前时间',
    }

    // The clock stands in June 2024, so 2024.06 is the latest month the rule takes and 2024.07 the
    // first it refuses.
    it.each([
      ['2024年', '06月', 'taken as 2024.06', { ok: true, key: 'start_time', value: '2024.06' }],
      ['2024年', '07月', 'refused as too late', { ok: false, refusal: '开始时间不早于当前时间' }],
    ])('should have %s%s %s by the rule', async (year, month, _result, outcome) => {
      mountPicker({ name: 'startTime', placeholder: '开始时间' })
      await openSheet()
      await pick(1, year)
      await pick(2, month)
      const change = await confirm()
      // Without a change event this stays undefined and the comparison below fails.
      const value = change && pickedMonth(change)
      expect(value && checkMonth(row, value, {})).toEqual(outcome)
    })
  })
})
