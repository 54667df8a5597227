/*
 * Mounts the picker, opens it through its exposed show() and works it by clicking wheel rows and
 * toolbar texts. Elements are found by page-wide selectors, so one picker at a time may be in the
 * document. openSheet keeps it in a shared variable, which changes() reads for the events sent and
 * the clean-up after each test resets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { find, findAll, isShown, tap, textsOf } from '@test/components'
import mvDateTimePicker from '../mvDateTimePicker.vue'
import type { DateTimePickerProps } from '../types'

/**
 * Wheels are numbered from 1 to suit nth-child, while the positions in the wheel state start at 0.
 */
const column = (wheel: number) => `.mv-date-time-picker .van-picker-column:nth-child(${wheel})`
const selected = (wheel: number) => find(`${column(wheel)} .van-picker-column__item--selected`)?.textContent

let wrapper: VueWrapper<InstanceType<typeof mvDateTimePicker>> | undefined

async function openSheet(props: DateTimePickerProps) {
  wrapper = mount(mvDateTimePicker, { props })
  wrapper.vm.show()
  await flushPromises()
  return wrapper
}

async function pick(wheel: number, text: string): Promise<void> {
  // The row must match the full text with its unit and padding: "04月" is found, "4月" is not.
  const row = findAll(`${column(wheel)} li`).find((item) => item.textContent === text)
  if (!row) throw new Error(`no "${text}" on wheel ${wheel}`)
  row.click()
  await flushPromises()
}

async function confirm(): Promise<void> {
  await tap('.mv-date-time-picker__confirm')
  await flushPromises()
}

/**
 * Each emitted entry is the argument list of one event, unwrapped here to its text. With no event
 * at all the result is undefined, not an empty array.
 */
const changes = () => wrapper?.emitted<[string]>('change')?.map(([text]) => text)

// Unmounting comes first, so Vue removes its own nodes before the body is emptied. A sheet left
// behind would match the selectors of the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('mvDateTimePicker', () => {
  it('should list 1900 to the current year and give a year-month value back unchanged', async () => {
    await openSheet({ type: 'year-month', datestring: '2018-09' })
    const years = textsOf(`${column(1)} li`)
    // No endYear is given, so the last row follows the default, the current year.
    expect([years[0], years.at(-1)]).toEqual(['1900年', `${new Date().getFullYear()}年`])
    expect([selected(1), selected(2)]).toEqual(['2018年', '09月'])

    await confirm()
    expect(changes()).toEqual(['2018-09'])
    expect(isShown('.mv-date-time-picker')).toBe(false)
  })

  it('should give the 30th after moving the 31st into a 30-day month', async () => {
    await openSheet({ type: 'date', datestring: '2019-03-31' })
    await pick(2, '04月')
    // The day list shrinks from 31 to 30 rows as soon as the month moves, before anything is
    // confirmed.
    expect(textsOf(`${column(3)} li`)).toHaveLength(30)
    expect(selected(3)).toBe('30日')
    await confirm()
    expect(changes()).toEqual(['2019-04-30'])
  })

  it('should close without an event by the cancel text or a tap on the dimmed area', async () => {
    await openSheet({ type: 'year-month', datestring: '2018-09' })
    await tap('.mv-date-time-picker__cancel')
    expect(isShown('.mv-date-time-picker')).toBe(false)
    // The cancel text has closed the sheet, so it is shown again to try the second way out. The
    // single check for events at the end covers both.
    wrapper?.vm.show()
    await flushPromises()
    await tap('.van-overlay')
    expect(isShown('.mv-date-time-picker')).toBe(false)
    expect(changes()).toBeUndefined()
  })

  it('should reopen where the user left the wheels until the value changes', async () => {
    await openSheet({ type: 'year-month', datestring: '2018-09' })
    await pick(2, '05月')
    await tap('.mv-date-time-picker__cancel')
    wrapper?.vm.show()
    await flushPromises()
    // Cancelling sends no event, yet the wheels stay where they were turned, not at the 09月 of the
    // property.
    expect(selected(2)).toBe('05月')

    // A new datestring overrides the user's position, even while the sheet is open.
    await wrapper?.setProps({ datestring: '2016-02' })
    await flushPromises()
    expect([selected(1), selected(2)]).toEqual(['2016年', '02月'])
  })

  it('should report every wheel change at once without the toolbar', async () => {
    await openSheet({ type: 'hour-minute', datestring: '08:05', isShowToolBar: false })
    expect(find('.mv-date-time-picker__toolbar')).toBeNull()
    await pick(1, '09时')
    await pick(2, '30分')
    // Two picks give two events without a confirm. The first carries the untouched minute, 05.
    expect(changes()).toEqual(['09:05', '09:30'])
  })

  it('should show the toolbar texts with their classes', async () => {
    await openSheet({ toolBarTitle: '拍照时间', confirmButtonText: '好', confirmButtonClass: 'mine' })
    // The cancel text and its class are not passed, so their defaults are checked along with the
    // given values.
    expect(textsOf('.mv-date-time-picker__toolbar span')).toEqual(['取消', '拍照时间', '好'])
    expect(find('.mv-date-time-picker__cancel')?.classList.contains('cancel-btn')).toBe(true)
    expect(find('.mv-date-time-picker__confirm')?.classList.contains('mine')).toBe(true)
  })
})
