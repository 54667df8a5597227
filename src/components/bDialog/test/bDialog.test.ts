import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { isShown, tap, textsOf } from '@test/components'
import bDialog from '../bDialog.vue'
import { summerTimePeriods } from '../periods'

async function openDialog() {
  const wrapper = mount(bDialog)
  wrapper.vm.show()
  await nextTick()
  return wrapper
}

describe('bDialog', () => {
  it('should start hidden', async () => {
    mount(bDialog)
    await nextTick()
    expect(isShown('.b-dialog')).toBe(false)
  })

  it('should list the fourteen summer-time periods in order', async () => {
    await openDialog()

    const periods = textsOf('.b-dialog__period')
    expect(periods).toEqual([...summerTimePeriods])
    expect(periods).toHaveLength(14)
    expect(periods[0]).toBe('1935年至1951年，每年5月1日至9月30日。')
    expect(periods[7]).toBe('1979年7月1日至9月30日。')
    expect(periods[13]).toBe('1991年4月14日至9月15日。')
    expect(textsOf('.b-dialog__header')).toEqual(['夏令时说明'])
  })

  it.each([
    ['the close picture', '.b-dialog__close'],
    ['the dimmed area', '.van-overlay'],
  ])('should hide after a tap on %s', async (_where, selector) => {
    await openDialog()
    await tap(selector)
    expect(isShown('.b-dialog')).toBe(false)
  })

  it('should stay open after a tap inside it', async () => {
    await openDialog()
    await tap('.b-dialog__heading')
    expect(isShown('.b-dialog')).toBe(true)
  })
})
