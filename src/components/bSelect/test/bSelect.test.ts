/*
 * Drives the select from a tap on its slotted field to the event it reports. The sheet is a Vant
 * popup with a picker, and the document-wide helpers find its parts by class. A choice becomes a
 * `change` event only on confirming; closing in another way discards it. The payload carries the
 * position, the field name and the list itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { findAll, isShown, tap } from '@test/components'
import { Popup } from 'vant'
import bSelect from '../bSelect.vue'

const list = ['精确到15分钟内', '精确到30分钟内', '精确到1小时内', '精确到2小时内', '模糊']

/**
 * The slot supplies the field that is tapped to open the sheet, and attaching to the body lets the
 * document-wide helpers find it.
 */
function mountSelect(props: Record<string, unknown> = {}) {
  return mount(bSelect, {
    props: { list, name: 'birth_time_accuracy', ...props },
    slots: { default: '<input class="field" readonly placeholder="请选择时间精确度" />' },
    attachTo: document.body,
  })
}

/**
 * Clicks a wheel entry and waits for the update; this moves the choice but confirms nothing.
 */
async function pickOption(index: number): Promise<void> {
  findAll('.van-picker-column__item')[index].click()
  await nextTick()
}

describe('bSelect', () => {
  it('should open the wheel over the list after a tap on its content', async () => {
    const wrapper = mountSelect()
    expect(isShown('.b-select__popup')).toBe(false)
    // the sheet is built on the first opening, not with the row
    expect(wrapper.findComponent(Popup).exists()).toBe(false)

    await tap('.field')

    expect(isShown('.b-select__popup')).toBe(true)
    expect(findAll('.van-picker-column__item').map((item) => item.textContent)).toEqual(list)
  })

  it('should report position 0 with the name and list after confirming without moving', async () => {
    const wrapper = mountSelect()
    await tap('.field')

    // Nothing was picked, so the wheel still stands on its first entry and position 0 is a real
    // answer, not an absent one.
    await tap('.van-picker__confirm')

    expect(wrapper.emitted('change')).toEqual([[{ index: 0, name: 'birth_time_accuracy', list }]])
    expect(isShown('.b-select__popup')).toBe(false)
  })

  it('should report the chosen position, and open on the first entry again next time', async () => {
    const wrapper = mountSelect()
    await tap('.field')
    await pickOption(2)
    await tap('.van-picker__confirm')

    // The second opening follows a choice of 2 but reports 0, so the earlier position must not be
    // carried over.
    await tap('.field')
    await tap('.van-picker__confirm')

    expect(wrapper.emitted('change')).toEqual([
      [{ index: 2, name: 'birth_time_accuracy', list }],
      [{ index: 0, name: 'birth_time_accuracy', list }],
    ])
  })

  it.each([
    ['取消', '.van-picker__cancel'],
    ['the dimmed area', '.van-overlay'],
  ])('should close without an event after a tap on %s', async (_where, selector) => {
    const wrapper = mountSelect()
    await tap('.field')
    // Moving the wheel first shows that a pending choice is dropped, not merely that nothing was
    // chosen.
    await pickOption(1)

    await tap(selector)

    expect(isShown('.b-select__popup')).toBe(false)
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('should not open when isOnlyLook is set', async () => {
    mountSelect({ isOnlyLook: true })
    await tap('.field')
    expect(isShown('.b-select__popup')).toBe(false)
  })

  it('should confirm an empty list without an event', async () => {
    // An empty list has no entry at position 0, so confirming has nothing to report.
    const wrapper = mountSelect({ list: [] })
    await tap('.field')
    await tap('.van-picker__confirm')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
